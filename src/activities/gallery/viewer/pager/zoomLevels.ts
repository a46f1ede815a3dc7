// Zoom levels of the picture pager and the decisions taken on them. A zoom level is the picture's
// displayed size over its natural size, so 1 is one picture pixel per CSS pixel. PhotoSwipe's own
// 'fit' and 'fill' never go above 1, which would leave a picture smaller than the screen small; the
// pager's levels are uncapped, so every picture opens fitted to the screen whatever its size.

export interface Extent {
  readonly width: number;
  readonly height: number;
}

export interface PagerZoomLevels {
  /** The whole picture in the viewport: the level every picture opens at and a double tap returns to. */
  readonly fit: number;
  /** The picture covering the viewport: where a double tap at `fit` and the zoom button go. */
  readonly fill: number;
  /** The pinch limit. */
  readonly max: number;
}

const maxOverFill = 2;

// Levels reached through an animation or the spring after a pinch land within rounding of their target,
// so levels this close (relative) count as the same. A thousandth is far below what a user can see.
const sameLevelTolerance = 1e-3;

const isUsable = (extent: Extent) =>
  Number.isFinite(extent.width) && Number.isFinite(extent.height) && extent.width > 0 && extent.height > 0;

/** The zoom levels of a picture in a viewport. Without a usable size for either (not known yet), all levels are 1. */
export function pagerZoomLevels(picture: Extent, viewport: Extent): PagerZoomLevels {
  if (!isUsable(picture) || !isUsable(viewport)) return { fit: 1, fill: 1, max: maxOverFill };
  const horizontal = viewport.width / picture.width;
  const vertical = viewport.height / picture.height;
  const fill = Math.max(horizontal, vertical);
  return { fit: Math.min(horizontal, vertical), fill, max: maxOverFill * fill };
}

export function isAtLevel(current: number, level: number): boolean {
  return Math.abs(current - level) <= sameLevelTolerance * level;
}

/** Where a double tap zooms to: from fit to fill, from anywhere else back to fit; there is no third step. */
export function doubleTapTarget(current: number, levels: PagerZoomLevels): number {
  return isAtLevel(current, levels.fit) ? levels.fill : levels.fit;
}

/**
 * Turns the stream of zoom levels of the current picture into one report per dip below fit: `update`
 * answers true on the first level of a dip only, and the next dip starts once the level is back at fit.
 */
export class BelowFitWatch {
  private below = false;

  update(current: number, fit: number): boolean {
    const below = current < fit && !isAtLevel(current, fit);
    const entered = below && !this.below;
    this.below = below;
    return entered;
  }
}
