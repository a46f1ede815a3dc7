// The dashboard's columns on wide screens: no tile wider than allowed, and the media steps agreeing with the count.
import { describe, expect, it } from 'vitest';
import { tileColumnSteps, wideTileColumns, widestTile } from './tileColumns.ts';

describe('wideTileColumns', () => {
  // The count changes one pixel past a multiple of 360: 720 / 360 is exactly 2, while 721 / 360
  // rounds up to 3.
  it.each([
    [600, 2],
    [720, 2],
    [721, 3],
    [800, 3],
    [1080, 3],
    [1280, 4],
    [1920, 6],
  ])('a screen %i wide takes %i columns', (width, columns) => {
    expect(wideTileColumns(2, width)).toBe(columns);
    expect(width / columns).toBeLessThanOrEqual(widestTile);
  });

  it('never takes fewer than the configured columns', () => {
    // 800 / 360 needs only 3 columns, so the configured 4 wins.
    expect(wideTileColumns(4, 800)).toBe(4);
  });
});

describe('tileColumnSteps', () => {
  it('give every whole width from a wide screen up the count wideTileColumns gives', () => {
    const steps = tileColumnSteps(2);
    for (let width = 600; width <= 3840; width += 1) {
      // Of several steps reached the last wins: at 1081 those for 3 and 4 columns both match,
      // giving 4.
      const columns = steps.findLast((step) => width >= step.minWidth)?.columns ?? 2;
      expect(columns, `at ${width}`).toBe(wideTileColumns(2, width));
    }
  });
});
