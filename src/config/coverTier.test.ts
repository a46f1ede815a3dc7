// Which tier covers a box sharply, and when a loaded copy gives way to a sharper one.
import { describe, expect, it } from 'vitest';
import { screenCopyWidth, thumbnailWidth } from './assetPaths.ts';
import { coverTier, coverTiers, coverWidth, sharperCoverTier } from './coverTier.ts';

/**
 * Relies on coverTiers being ordered narrowest first: 640 px, then 1152 px. The cast tells the
 * compiler that both entries exist.
 */
const [thumbnail, screenCopy] = coverTiers as [typeof coverTiers[0], typeof coverTiers[0]];
/**
 * Width over height, 0.5625, so a box 720 high needs a picture 405 wide before the pixel ratio.
 */
const portrait = 1440 / 2560;

describe('coverTier', () => {
  // The phone tile at 2.625× needs 412 × 0.5625 × 2.625, rounded up to 609 px, which still fits
  // 640. The last case needs 1620 px, more than any tier has, so the largest is returned.
  it.each([
    // A phone's tile (206 × 412) and cell, at 1× and at 2.625×: the thumbnail.
    ['a phone tile at 1×', { width: 206, height: 412 }, 1, thumbnail],
    ['a phone tile at 2.625×', { width: 206, height: 412 }, 2.625, thumbnail],
    ['a wide cell at 3×', { width: 200, height: 200 }, 3, thumbnail],
    // The widest tile is height-bound: 720 px high at 2× needs a picture 810 px wide.
    ['the widest tile at 2×', { width: 360, height: 720 }, 2, screenCopy],
    ['a tile at 4×, past every tier', { width: 360, height: 720 }, 4, screenCopy],
  ])('%s takes the %o tier', (_case, box, ratio, tier) => {
    expect(coverTier(box, portrait, ratio)).toBe(tier);
  });

  it('counts the width a cover is drawn at from the tighter side', () => {
    expect(coverWidth({ width: 360, height: 720 }, portrait, 2)).toBe(810);
    expect(coverWidth({ width: 200, height: 200 }, portrait, 2)).toBe(400);
    // 200 × 16 / 9 is about 355.6, so this case pins the rounding up.
    expect(coverWidth({ width: 200, height: 200 }, 16 / 9, 1)).toBe(356);
  });
});

describe('sharperCoverTier', () => {
  // 640 / 0.5625 rounds to 1138, the height of a full-width portrait thumbnail.
  const fullThumbnail = { width: thumbnailWidth, height: 1138 };
  // At 2×, a 560-high box needs 1120 px and fits within 1138, while a 640-high one needs 1280 and
  // enlarges the thumbnail.
  it.each([
    ['a thumbnail that is not enlarged', thumbnail, fullThumbnail, { width: 320, height: 560 }, 2, undefined],
    ['an enlarged thumbnail', thumbnail, fullThumbnail, { width: 320, height: 640 }, 2, screenCopy],
    ['a thumbnail that is the whole picture', thumbnail, { width: 320, height: 569 }, { width: 320, height: 640 }, 2, undefined],
    ['an enlarged screen copy, the largest tier', screenCopy, { width: screenCopyWidth, height: 2048 }, { width: 360, height: 720 }, 4, undefined],
    ['a copy not loaded', thumbnail, { width: 0, height: 0 }, { width: 320, height: 640 }, 2, undefined],
  ])('for %s', (_case, loaded, natural, box, ratio, sharper) => {
    expect(sharperCoverTier(loaded, natural, box, ratio)).toBe(sharper);
  });
});
