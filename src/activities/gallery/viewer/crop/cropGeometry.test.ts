import { describe, expect, it } from 'vitest';
import { cutRegion, initialFrame, wallpaperAspectRatio } from './cropGeometry.ts';

describe('initialFrame', () => {
  it.each([
    // A phone screen on a phone-sized picture: narrower than the picture, so full height, centred across.
    { picture: [1440, 2560], ratio: 412 / 915, frame: { x: 143.6503, y: 0, width: 1152.6995, height: 2560 } },
    // A landscape screen on a portrait picture: full width, centred down.
    { picture: [1440, 2560], ratio: 915 / 412, frame: { x: 0, y: 955.8033, width: 1440, height: 648.3934 } },
    // A portrait screen on a landscape picture: full height.
    { picture: [2560, 1440], ratio: 9 / 16, frame: { x: 875, y: 0, width: 810, height: 1440 } },
    // Same ratio as the picture: the whole picture.
    { picture: [1440, 2560], ratio: 1440 / 2560, frame: { x: 0, y: 0, width: 1440, height: 2560 } },
    { picture: [1000, 1000], ratio: 1, frame: { x: 0, y: 0, width: 1000, height: 1000 } },
    { picture: [1000, 1000], ratio: 2, frame: { x: 0, y: 250, width: 1000, height: 500 } },
  ])('frames a $picture.0×$picture.1 picture at ratio $ratio', ({ picture: [w, h], ratio, frame }) => {
    const actual = initialFrame(w!, h!, ratio);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(frame[key], 3);
    expect(actual.width / actual.height).toBeCloseTo(ratio, 9);
  });

  it.each([
    [0, 2560, 0.45],
    [1440, -1, 0.45],
    [1440, 2560, 0],
    [1440, 2560, Number.NaN],
    [1440, 2560, Number.POSITIVE_INFINITY],
  ])('refuses a %d×%d picture at ratio %d', (w, h, ratio) => {
    expect(() => initialFrame(w, h, ratio)).toThrow(RangeError);
  });
});

describe('cutRegion', () => {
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
