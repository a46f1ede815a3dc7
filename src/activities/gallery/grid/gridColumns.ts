// How many columns a picture grid takes. A phone keeps the configured count; a wide screen takes as many
// as fit with cells between `narrowestCell` and `widestCell` (the fewest that keep every cell within the
// widest). The count feeds the grid, its first screen of cells and the thumbnails fetched ahead of it.
// `widestCell` keeps the thumbnail tier (tools/thumbnails, 640 px wide) sharp in a cell up to a 3× screen.
import { isWideScreen } from '../../../shell/layout/wideScreen.ts';
import type { ScreenSize } from './firstScreenCells.ts';

export const narrowestCell = 120;
export const widestCell = 200;
/** The space between cells, as the grid draws it. */
export const cellGap = 4;

export function gridColumns(configured: number, screen: ScreenSize): number {
  if (!isWideScreen(screen)) return configured;
  return Math.max(1, Math.ceil((screen.width + cellGap) / (widestCell + cellGap)));
}
