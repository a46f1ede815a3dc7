/*
 * Checks that a frame is rounded and clamped to whole pixels inside the picture, and that screen
 * orientation does not change the aspect ratio.
 */
import { describe, expect, it } from 'vitest';
import { cutRegion, wallpaperAspectRatio } from './cropGeometry.ts';

describe('cutRegion', () => {
  // In the second row x rounds to 1000, which leaves 1440 - 1000 = 440 for the width; in the
  // third, moving x from -3 to 0 keeps the width at 100.
  it.each([
    [{ x: 143.65, y: 0, width: 1152.7, height: 2560 }, { x: 144, y: 0, width: 1153, height: 2560 }],
    [{ x: 1000.4, y: 0, width: 1152.7, height: 2560 }, { x: 1000, y: 0, width: 440, height: 2560 }],
    [{ x: -3, y: -0.2, width: 100, height: 100 }, { x: 0, y: 0, width: 100, height: 100 }],
  ])('%j → %j in a 1440 × 2560 picture', (frame, expected) => {
    expect(cutRegion(frame, 1440, 2560)).toEqual(expected);
  });
});

describe('wallpaperAspectRatio', () => {
  it.each([
    [412, 915],
    [915, 412],
  ])('is the short side over the long side for a %d×%d screen', (width, height) => {
    expect(wallpaperAspectRatio(width, height)).toBeCloseTo(412 / 915, 12);
  });
});
