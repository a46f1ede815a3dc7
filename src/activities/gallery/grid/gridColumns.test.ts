// A picture grid's columns: a phone's as configured, a wide screen's with cells within their limits.
import { describe, expect, it } from 'vitest';
import { cellGap, gridColumns, narrowestCell, widestCell } from './gridColumns.ts';

/**
 * Inverts the column count: n columns share what is left of the width after n - 1 gaps, so 800 px
 * in 4 columns gives (800 - 12) / 4 = 197 px a cell.
 */
const cellWidth = (width: number, columns: number) => (width - cellGap * (columns - 1)) / columns;

describe('gridColumns', () => {
  it.each([
    ['a phone', { width: 412, height: 915 }, 2],
    ['a phone on its side', { width: 915, height: 412 }, 2],
    ['a wide screen just under the height', { width: 1280, height: 479 }, 2],
    ['the narrowest wide screen', { width: 600, height: 480 }, 3],
    ['a tablet upright', { width: 800, height: 1280 }, 4],
    ['a tablet on its side', { width: 1280, height: 800 }, 7],
  ])('%s takes %i columns', (_case, screen, columns) => {
    expect(gridColumns(2, screen)).toBe(columns);
  });

  it('keeps every cell of a wide screen between the narrowest and the widest', () => {
    // Each pixel width is tried because the cell size jumps where a column is added: 608 px still
    // gives 3 cells of exactly 200 px, while 609 px gives 4 cells of 149.25 px.
    for (let width = 600; width <= 4000; width += 1) {
      const cell = cellWidth(width, gridColumns(2, { width, height: 800 }));
      expect(cell, `at ${width}`).toBeLessThanOrEqual(widestCell);
      expect(cell, `at ${width}`).toBeGreaterThanOrEqual(narrowestCell);
    }
  });
});
