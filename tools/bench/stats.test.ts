// The summary numbers: medians must ignore run order, a failed floor must not read as a ratio, and a goal
// held in every run is judged on each app run against the floor run of its own round.
import { describe, expect, it } from 'vitest';
import { interquartileRange, median, ratio, worstPairedRatio } from './stats.ts';

describe('median', () => {
  it.each([
    { values: [7], expected: 7 },
    { values: [900, 100, 500], expected: 500 },
    { values: [4, 1, 3, 2], expected: 2.5 },
    { values: [5, 5, 1, 5, 1000], expected: 5 },
  ])('of $values is $expected', ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses an empty list', () => {
    expect(() => median([])).toThrow();
  });
});

describe('ratio', () => {
  it.each([
    { app: 1500, floor: 1000, expected: 1.5 },
    { app: 0, floor: 1000, expected: 0 },
    { app: 1500, floor: 0, expected: Number.NaN },
    { app: Number.NaN, floor: 1000, expected: Number.NaN },
  ])('of $app to $floor is $expected', ({ app, floor, expected }) => {
    expect(ratio(app, floor)).toBe(expected);
  });
});

describe('worstPairedRatio', () => {
  it.each([
    { case: 'pairs each app run with its own round', app: [1500, 1000, 1200], floor: [1000, 500, 1200], expected: 2 },
    { case: 'is not the ratio of the worst times', app: [2000, 1100], floor: [2000, 1000], expected: 1.1 },
    { case: 'leaves out a round with a lost run', app: [Number.NaN, 1300], floor: [100, 1000], expected: 1.3 },
    { case: 'has nothing to judge when every round lost', app: [Number.NaN], floor: [1000], expected: Number.NaN },
  ])('$case', ({ app, floor, expected }) => {
    expect(worstPairedRatio(app, floor)).toBe(expected);
  });

  it('refuses runs that cannot be paired', () => {
    expect(() => worstPairedRatio([1, 2], [1])).toThrow(/paired/);
  });
});

describe('interquartileRange', () => {
  it.each([
    [[], Number.NaN],
    [[400], Number.NaN],
    [[100, 200], 50],
    [[100, 200, 300, 400, 500], 200],
    // One wild run moves the range, not the middle half.
    [[100, 200, 300, 400, 5000], 200],
    [[5, 1, 4, 2, 3], 2],
  ])('of %j is %d', (values, range) => {
    expect(interquartileRange(values)).toBe(range);
  });
});
