// The pager's zoom levels for pictures of any size, the double tap's two steps and the below-fit reports.
import { describe, expect, it } from 'vitest';
import { BelowFitWatch, doubleTapTarget, pagerZoomLevels } from './zoomLevels.ts';

// A 412 × 915 phone with a 55 px banner slot under the pager.
const phone = { width: 412, height: 860 };

describe('pagerZoomLevels', () => {
  it.each([
    // The app's own pictures: the width limits fit, the height limits fill.
    ['portrait picture', { width: 1440, height: 2560 }, phone, 412 / 1440, 860 / 2560],
    ['landscape picture', { width: 2560, height: 1440 }, phone, 412 / 2560, 860 / 1440],
    // Smaller than the screen: enlarged past 100 % at every level, unlike PhotoSwipe's own fit and fill.
    ['tiny picture', { width: 200, height: 100 }, phone, 412 / 200, 860 / 100],
    ['square picture', { width: 1000, height: 1000 }, phone, 412 / 1000, 860 / 1000],
    ['picture of the viewport’s shape', { width: 1440, height: 2560 }, { width: 360, height: 640 }, 0.25, 0.25],
  ])('%s', (_name, picture, viewport, fit, fill) => {
    const levels = pagerZoomLevels(picture, viewport);
    expect(levels.fit).toBeCloseTo(fit, 12);
    expect(levels.fill).toBeCloseTo(fill, 12);
    expect(levels.max).toBeCloseTo(2 * fill, 12);
  });

  it.each([
    ['a picture of unknown size', { width: 0, height: 0 }, phone],
    ['a collapsed viewport', { width: 1440, height: 2560 }, { width: 412, height: 0 }],
    ['a broken size', { width: Number.NaN, height: 2560 }, phone],
  ])('keeps %s at neutral levels instead of dividing by zero', (_name, picture, viewport) => {
    expect(pagerZoomLevels(picture, viewport)).toEqual({ fit: 1, fill: 1, max: 2 });
  });
});

describe('doubleTapTarget', () => {
  const levels = pagerZoomLevels({ width: 1440, height: 2560 }, phone);

  it.each([
    ['at fit', levels.fit, levels.fill],
    ['a rounding error off fit (after the spring of a pinch)', levels.fit * (1 - 1e-9), levels.fill],
    ['at fill', levels.fill, levels.fit],
    ['pinched in between fit and fill', (levels.fit + levels.fill) / 2, levels.fit],
    ['pinched in past fill', levels.max, levels.fit],
    ['still springing back from below fit', levels.fit * 0.9, levels.fit],
  ])('from %s', (_name, current, target) => {
    expect(doubleTapTarget(current, levels)).toBe(target);
  });
});

describe('BelowFitWatch', () => {
  const fit = 0.3;

  it.each([
    ['a pinch out and the spring back', [fit, 0.29, 0.25, 0.27, fit - 1e-12, fit], [1]],
    ['two dips', [fit, 0.28, fit, 0.2, 0.25], [1, 3]],
    ['a dip that starts the stream', [0.2, fit, 0.25], [0, 2]],
    ['zooming in and out above fit', [fit, 0.5, 1, 0.4, fit], []],
    ['wobbling within rounding of fit', [fit, fit * (1 - 1e-6), fit * (1 + 1e-6), fit * (1 - 1e-6)], []],
  ])('reports %s once per dip', (_name, stream, reported) => {
    const watch = new BelowFitWatch();
    const reports = stream.flatMap((level, index) => (watch.update(level, fit) ? [index] : []));
    expect(reports).toEqual(reported);
  });
});
