// The message bars' turns: one at a time, in order, each for its own time from when it appears, the
// bar that waits for the person after the timed ones, and a gap for the exit animation between two.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSystemClock } from '../../platform/web/systemClock.ts';
import { barExitMs, MessageBarQueue } from './MessageBarQueue.ts';

/**
 * Times are absolute, counted from the start of the run and not from the step before, so a table
 * row can place steps and probes on one scale.
 */
type Step = readonly [atMs: number, action: string];

/**
 * Runs `steps` (at their times: "+key:durationMs" or "+key:wait" asks for a bar, "-key" lets it go) and
 * answers what was on screen at each of `probes` (ms), "" for nothing.
 */
function run(steps: readonly Step[], probes: readonly number[]): string[] {
  const queue = new MessageBarQueue(createSystemClock());
  // One holder stands for everyone who draws a bar, so a single "-key" empties the entry's holder
  // set and the bar leaves at once.
  const holder = {};
  const seen: string[] = [];
  // Steps come before probes in this list, and the sort below breaks ties by index, so a probe at
  // 1000 sees the effect of a step at 1000.
  const events = [...steps.map(([at, action]) => ({ at, act: () => act(action) })), ...probes.map((at) => ({ at, act: () => seen.push(queue.state ?? '') }))];
  function act(action: string) {
    // Dropping the sign leaves "a:4000", which splits into key "a" and duration "4000"; "-a" gives
    // only the key.
    const [key, duration] = action.slice(1).split(':') as [string, string | undefined];
    if (action.startsWith('-')) queue.release(key, holder);
    else queue.request(key, holder, { durationMs: duration === 'wait' ? null : Number(duration), onTimeUp: () => undefined });
  }
  let now = 0;
  // Steps before probes at the same moment; both in time order.
  for (const event of events.map((event, index) => ({ ...event, index })).sort((a, b) => a.at - b.at || a.index - b.index)) {
    // Timers due up to and including this moment fire before the event acts. A bar with 4000 ms
    // shown at 0 is therefore still seen at 3999 and gone at 4000.
    vi.advanceTimersByTime(event.at - now);
    now = event.at;
    event.act();
  }
  // Answers are collected in time order, so a row must list its probes in ascending order for the
  // expected values to line up.
  return seen;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MessageBarQueue', () => {
  const gap = barExitMs;
  // Each row holds a name, steps, probes and the expected screen. In the row where a waiting bar
  // gives way, "outcome" is asked for at 5000, which clears the screen; it appears at 5250 after
  // the gap, leaves at 9250, and "update" returns at 9500, where it stays because it has no timer.
  it.each<[string, readonly Step[], readonly number[], readonly string[]]>([
    ['one bar for its time', [[0, '+a:4000']], [0, 3999, 4000], ['a', 'a', '']],
    [
      'a second timed bar after the first, for its own whole time from when it appears',
      [[0, '+a:4000'], [1000, '+b:4000']],
      [1000, 3999, 4000 + gap - 1, 4000 + gap, 8000 + gap - 1, 8000 + gap],
      ['a', 'a', '', 'b', 'b', ''],
    ],
    [
      'three timed bars in the order asked for',
      [[0, '+a:1000'], [10, '+c:1000'], [20, '+b:1000']],
      [500, 1000 + gap, 2000 + 2 * gap],
      ['a', 'c', 'b'],
    ],
    [
      'a waiting bar gives way to a timed one, and comes back after it',
      [[0, '+update:wait'], [5000, '+outcome:4000']],
      [4999, 5000, 5000 + gap, 9000 + gap - 1, 9000 + 2 * gap, 60_000],
      ['update', '', 'outcome', 'outcome', 'update', 'update'],
    ],
    [
      'a waiting bar asked for during a timed one waits for it',
      [[0, '+outcome:4000'], [100, '+update:wait']],
      [100, 4000 + gap, 100_000],
      ['outcome', 'update', 'update'],
    ],
    [
      'a dismissed bar leaves at once, and the next one comes after the gap',
      [[0, '+a:20000'], [10, '+b:4000'], [1000, '-a']],
      [999, 1000, 1000 + gap, 5000 + gap],
      ['a', '', 'b', ''],
    ],
    [
      'a bar let go before its turn never shows',
      [[0, '+a:1000'], [10, '+b:1000'], [500, '-b']],
      [500, 1000 + gap, 5000],
      ['a', '', ''],
    ],
    [
      'a bar asked for again under its key keeps its place and its time',
      [[0, '+a:1000'], [500, '+a:1000']],
      [999, 1000],
      ['a', ''],
    ],
  ])('%s', (_name, steps, probes, expected) => {
    expect(run(steps, probes)).toEqual(expected);
  });

  it('keeps a bar while any of its holders draws it', () => {
    const queue = new MessageBarQueue(createSystemClock());
    // Holders are compared by identity, so two separate empty objects count as two.
    const [page, viewer] = [{}, {}];
    const bar = { durationMs: null, onTimeUp: () => undefined };
    queue.request('update', page, bar);
    queue.request('update', viewer, bar);
    queue.release('update', page);
    expect(queue.state).toBe('update');
    queue.release('update', viewer);
    expect(queue.state).toBeUndefined();
  });

  it('tells its bar once that its time is up, having already let it go, and its listeners of every change', () => {
    const queue = new MessageBarQueue(createSystemClock());
    // The check runs inside the callback because the order matters there: the queue removes the
    // bar first and calls back afterwards.
    const onTimeUp = vi.fn(() => expect(queue.state).toBeUndefined());
    const listener = vi.fn();
    queue.subscribe(listener);
    queue.request('a', {}, { durationMs: 4000, onTimeUp });
    vi.advanceTimersByTime(10_000);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    // The two changes are "a" appearing and the screen clearing at 4000. The gap timer at 4250
    // finds an empty queue and emits nothing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
