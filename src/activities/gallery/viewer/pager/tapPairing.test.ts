// Click pairing on fake timers: which taps make a double tap, when a lone tap is told, and that nothing
// is told after cancelling.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Clock, TimerHandle } from '../../../../platform/ports/clock.ts';
import { TapPairing, type TapPoint } from './tapPairing.ts';

/** A tap at `at` milliseconds after the start, at (x, y). */
type Tap = readonly [at: number, x: number, y: number];
/** What the pairing told, and when: a single tap, or a double tap at its point. */
type Told = readonly ['single', number] | readonly ['double', number, number, number];

// The global timers, which vi.useFakeTimers() replaces.
const timers: Pick<Clock, 'setTimeout' | 'clearTimeout'> = {
  setTimeout: (callback, delayMs) => ({ timer: setTimeout(callback, delayMs) as unknown as number }),
  clearTimeout: (handle: TimerHandle | undefined) => clearTimeout(handle?.timer),
};

function pairing() {
  const start = Date.now();
  const told: Told[] = [];
  const taps = new TapPairing({
    timers,
    onSingleTap: () => told.push(['single', Date.now() - start]),
    onDoubleTap: (point: TapPoint) => told.push(['double', Date.now() - start, point.x, point.y]),
  });
  return { taps, told, start };
}

function run(sequence: readonly Tap[]): Told[] {
  const { taps, told, start } = pairing();
  for (const [at, x, y] of sequence) {
    vi.advanceTimersByTime(at - (Date.now() - start));
    taps.tap({ x, y });
  }
  vi.advanceTimersByTime(10_000);
  return told;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TapPairing', () => {
  it.each<[string, Tap[], Told[]]>([
    ['a lone tap, once its window has passed', [[0, 100, 100]], [['single', 300]]],
    ['two taps on the same spot', [[0, 100, 100], [120, 100, 100]], [['double', 120, 100, 100]]],
    ['a second tap just inside the window', [[0, 100, 100], [299, 100, 100]], [['double', 299, 100, 100]]],
    // The first tap's window has closed (and it was told) by the time the second comes.
    ['a second tap exactly 300 ms later', [[0, 100, 100], [300, 100, 100]], [['single', 300], ['single', 600]]],
    ['a second tap just under 25 px away, told where it landed', [[0, 100, 100], [100, 115, 119.9]], [['double', 100, 115, 119.9]]],
    // Too far to pair: the first is dropped, the second waits for a partner of its own.
    ['a second tap exactly 25 px away', [[0, 100, 100], [100, 115, 120]], [['single', 400]]],
    ['a second tap far away, then one beside it', [[0, 100, 100], [100, 300, 300], [250, 305, 300]], [['double', 250, 305, 300]]],
    // A double tap ends the pair: the third tap is a new first tap.
    ['a third tap on the same spot', [[0, 100, 100], [100, 100, 100], [200, 100, 100]], [['double', 100, 100, 100], ['single', 500]]],
    ['four quick taps', [[0, 100, 100], [100, 100, 100], [200, 100, 100], [300, 100, 100]], [['double', 100, 100, 100], ['double', 300, 100, 100]]],
  ])('%s', (_name, sequence, expected) => {
    expect(run(sequence)).toEqual(expected);
  });

  it('pairs with where the first tap was, even if the caller moves its point object afterwards', () => {
    const { taps, told } = pairing();
    const point = { x: 100, y: 100 };
    taps.tap(point);
    point.x = 400;
    vi.advanceTimersByTime(100);
    taps.tap(point);
    vi.advanceTimersByTime(1_000);
    expect(told).toEqual([['single', 400]]);
  });

  it.each([
    ['a lone tap', [[0, 100, 100]]],
    ['the second of two far taps', [[0, 100, 100], [100, 300, 300]]],
  ] as [string, Tap[]][])('tells nothing of %s cancelled while it waits', (_name, sequence) => {
    const { taps, told, start } = pairing();
    for (const [at, x, y] of sequence) {
      vi.advanceTimersByTime(at - (Date.now() - start));
      taps.tap({ x, y });
    }
    vi.advanceTimersByTime(299);
    taps.cancel();
    vi.advanceTimersByTime(10_000);
    expect(told).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts afresh after a cancel: the next tap does not pair with the cancelled one', () => {
    const { taps, told } = pairing();
    taps.tap({ x: 100, y: 100 });
    vi.advanceTimersByTime(50);
    taps.cancel();
    taps.tap({ x: 100, y: 100 });
    vi.advanceTimersByTime(1_000);
    expect(told).toEqual([['single', 350]]);
  });
});
