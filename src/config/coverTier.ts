// Which derived copy of a picture keeps it sharp as a cover (object-fit: cover) of a box: the smallest
// tier at least as wide as the picture is drawn in device pixels. Drawn to cover, a picture is scaled by
// the larger of the box's two ratios to it, so a tall box over a less tall picture needs more than its
// own width. Tiles and cells never load the full picture: past the largest tier, the largest it is.
import { screenCopyPath, screenCopyWidth, thumbnailPath, thumbnailWidth } from './assetPaths.ts';

export interface Tier {
  readonly width: number;
  readonly pathOf: (assetPath: string) => string;
}

/** The tiers the build derives (tools/thumbnails), narrowest first. */
export const coverTiers: readonly Tier[] = [
  { width: thumbnailWidth, pathOf: thumbnailPath },
  { width: screenCopyWidth, pathOf: screenCopyPath },
];

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The width in device pixels a picture of `aspect` (width over height) is drawn at to cover `box` at `pixelRatio`. */
export function coverWidth(box: Size, aspect: number, pixelRatio: number): number {
  return Math.ceil(pixelRatio * Math.max(box.width, box.height * aspect));
}

/** The tier to draw a picture of `aspect` in `box` with; the largest when none is wide enough. */
export function coverTier(box: Size, aspect: number, pixelRatio: number, tiers: readonly Tier[] = coverTiers): Tier {
  const needed = coverWidth(box, aspect, pixelRatio);
  return tiers.find((tier) => tier.width >= needed) ?? tiers.at(-1)!;
}

/** Whether a loaded picture of `natural` size is enlarged when it covers `box` at `pixelRatio`. */
export function isEnlarged(natural: Size, box: Size, pixelRatio: number): boolean {
  return natural.width < box.width * pixelRatio || natural.height < box.height * pixelRatio;
}

/**
 * The tier sharper than `loaded` to cover `box` with, when the copy of `loaded` (of `natural` size) is
 * enlarged there; none when it is not, or when that copy is narrower than its tier (it is then the
 * whole picture, and no tier holds more).
 */
export function sharperCoverTier(loaded: Tier, natural: Size, box: Size, pixelRatio: number, tiers: readonly Tier[] = coverTiers): Tier | undefined {
  if (natural.width <= 0 || natural.height <= 0 || !isEnlarged(natural, box, pixelRatio)) return undefined;
  if (natural.width < loaded.width) return undefined;
  const tier = coverTier(box, natural.width / natural.height, pixelRatio, tiers);
  return tier.width > loaded.width ? tier : undefined;
}
