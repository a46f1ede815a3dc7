// How many columns the dashboard's tiles take. A phone keeps the configured count; a wide screen takes as
// many columns as it needs for no tile to be wider than `widestTile`. The columns are CSS media queries
// on the viewport's width (so the build-time launch screen lays out the same), one per added column,
// each starting one pixel past the width where the narrower count would make a tile wider than allowed.
import { wideScreenMedia, wideScreenMinWidth } from '../../shell/layout/wideScreen.ts';

export const widestTile = 360;
/** The widest screen the columns are counted for; wider ones keep this many. */
export const widestCountedScreen = 3840;

/** The columns a wide screen of `width` takes: the configured count, or the fewest that keep tiles within `widestTile`. */
export function wideTileColumns(configured: number, width: number): number {
  return Math.max(configured, Math.ceil(width / widestTile));
}

/** Each column count a wide screen adds beyond the configured one, and the narrowest width it applies from. */
export function tileColumnSteps(configured: number): readonly { readonly columns: number; readonly minWidth: number }[] {
  const steps: { columns: number; minWidth: number }[] = [];
  for (let columns = configured + 1; widestTile * (columns - 1) < widestCountedScreen; columns += 1) {
    steps.push({ columns, minWidth: Math.max(wideScreenMinWidth, widestTile * (columns - 1) + 1) });
  }
  return steps;
}

/** The grid's styles: the configured columns, and the wide screens' steps as media queries. */
export function tileColumnStyles(configured: number): Record<string, unknown> {
  const template = (columns: number) => `repeat(${columns}, minmax(0, 1fr))`;
  const styles: Record<string, unknown> = { gridTemplateColumns: template(configured) };
  for (const { columns, minWidth } of tileColumnSteps(configured)) {
    styles[`${wideScreenMedia} and (min-width: ${minWidth}px)`] = { gridTemplateColumns: template(columns) };
  }
  return styles;
}
