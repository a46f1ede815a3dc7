// The summary numbers: medians must ignore run order, and a failed floor must not read as a ratio.
import { describe, expect, it } from 'vitest';
import { median, ratio } from './stats.ts';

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
