// The quiet moment comes a quiet period after the first screen's downloads are in, starts over with
// every change to the page stack, and comes at the longest wait whatever happens.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietMoment } from './quietMoment.ts';

afterEach(() => void vi.useRealTimers());

function setUp() {
  // Must come before `quietMoment` is called, so that the timers it sets are the ones the tests
  // advance.
  vi.useFakeTimers();
  const listeners = new Set<() => void>();
  const stack = { subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)) };
  let loads = Promise.resolve();
  let arrived = false;
  // `loadsIn` reads the variable at each call, so a promise given to `setLoads` counts from the
  // next look, which is why the tests set it before `change`.
  const moment = quietMoment({ stack, loadsIn: () => loads, quietMs: 1000, longestMs: 5000 }).then(() => void (arrived = true));
  return {
    change: () => listeners.forEach((listener) => listener()),
    setLoads: (next: Promise<void>) => void (loads = next),
    arrived: () => arrived,
    listeners,
    moment,
  };
}

describe('quietMoment', () => {
  it('comes once the stack has been still for the quiet period, starting over with each change', async () => {
    const sut = setUp();
    await vi.advanceTimersByTimeAsync(900);
    sut.change();
    await vi.advanceTimersByTimeAsync(900);
    expect(sut.arrived()).toBe(false);
    // The change at 900 ms restarts the 1000 ms period: nothing yet at 1800, arrival at 1900.
    await vi.advanceTimersByTimeAsync(100);
    expect(sut.arrived()).toBe(true);
    // Once the moment has come, its stack subscription must be gone.
    expect(sut.listeners.size).toBe(0);
  });

  it('waits for the downloads of the page a change brought before the quiet period runs', async () => {
    const sut = setUp();
    let loadsIn!: () => void;
    sut.setLoads(new Promise((resolve) => (loadsIn = resolve)));
    sut.change();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sut.arrived()).toBe(false);
    // Downloads end at 2000 ms, so arrival is due by 3000, well before the 5000 ms limit could
    // cause it.
    loadsIn();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sut.arrived()).toBe(true);
  });

  it('comes at the longest wait when the downloads never end', async () => {
    const sut = setUp();
    sut.setLoads(new Promise(() => undefined));
    sut.change();
    // One millisecond short of the limit, which pins the arrival to 5000 ms exactly.
    await vi.advanceTimersByTimeAsync(4999);
    expect(sut.arrived()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(sut.arrived()).toBe(true);
  });
});
