// @vitest-environment jsdom
// The simulated system bars: the insets the page reads and the bands drawn where the bars lie.
import { afterEach, describe, expect, it } from 'vitest';
import { showSimulatedSystemBars } from './simulatedSystemBars.ts';

// The tests share one jsdom document, and the bands are appended to the root element outside the
// body. Without removing both the root's inline style and the bands, the insets of the first test
// would still be there when the second expects a bare page.
afterEach(() => {
  document.documentElement.removeAttribute('style');
  document.querySelectorAll('[data-simulated-system-bar]').forEach((band) => band.remove());
});

/**
 * A custom property that was never set reads back as an empty string, so '' here means the side
 * was left alone, which differs from '0px'.
 */
const variables = () => ['top', 'right', 'bottom', 'left'].map((side) => document.documentElement.style.getPropertyValue(`--safe-area-inset-${side}`));
const bands = () =>
  [...document.querySelectorAll<HTMLElement>('[data-simulated-system-bar]')].map((band) => {
    const { top, right, bottom, left, width, height, pointerEvents, position } = band.style;
    return { side: band.dataset.simulatedSystemBar, hidden: band.getAttribute('aria-hidden'), position, pointerEvents, top, right, bottom, left, width, height };
  });

describe('showSimulatedSystemBars', () => {
  it('sets the inset of every side that has a bar and draws its band, the side bands between the top and bottom ones', () => {
    showSimulatedSystemBars(document, { top: 32, right: 48, bottom: 24, left: 0 });
    expect(variables()).toEqual(['32px', '48px', '24px', '']);
    const band = { hidden: 'true', position: 'fixed', pointerEvents: 'none' };
    // The right band starts at 32px and ends 24px above the bottom, the heights of the two bands
    // it runs between. The left inset is 0, so no fourth band is expected. Offsets written as '0'
    // read back as '0px'.
    expect(bands()).toEqual([
      { side: 'top', ...band, top: '0px', left: '0px', right: '0px', bottom: '', width: '', height: '32px' },
      { side: 'right', ...band, top: '32px', bottom: '24px', right: '0px', left: '', width: '48px', height: '' },
      { side: 'bottom', ...band, bottom: '0px', left: '0px', right: '0px', top: '', width: '', height: '24px' },
    ]);
  });

  it('leaves a page without bars as it was, so the browser’s own safe area still answers', () => {
    showSimulatedSystemBars(document, { top: 0, right: 0, bottom: 0, left: 0 });
    expect(variables()).toEqual(['', '', '', '']);
    expect(bands()).toEqual([]);
  });
});
