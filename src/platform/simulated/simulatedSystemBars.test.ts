// @vitest-environment jsdom
// The simulated system bars: the insets the page reads and the bands drawn where the bars lie.
import { afterEach, describe, expect, it } from 'vitest';
import { iconColours, showSimulatedSystemBars } from './simulatedSystemBars.ts';

/** 09:05 in the machine's own time zone, which the bar's clock shows. */
const clock = { now: () => new Date(2027, 0, 4, 9, 5).getTime(), setTimeout: () => ({ timer: 0 }), clearTimeout: () => undefined };

// The tests share one document, and the bands hang on the root element beside the body, so
// emptying the body would leave them. Dropping the root's `style` attribute clears the inset
// variables.
afterEach(() => {
  document.documentElement.removeAttribute('style');
  document.querySelectorAll('[data-simulated-system-bar]').forEach((band) => band.remove());
});

/**
 * A variable that was never set reads as an empty string, which tells a side left alone from one
 * set to 0px.
 */
const variables = () => ['top', 'right', 'bottom', 'left'].map((side) => document.documentElement.style.getPropertyValue(`--safe-area-inset-${side}`));
const bands = () =>
  [...document.querySelectorAll<HTMLElement>('[data-simulated-system-bar]')].map((band) => {
    const { top, right, bottom, left, width, height, pointerEvents, position } = band.style;
    return { side: band.dataset.simulatedSystemBar, hidden: band.getAttribute('aria-hidden'), position, pointerEvents, top, right, bottom, left, width, height };
  });

describe('showSimulatedSystemBars', () => {
  it('sets the inset of every side that has a bar and draws its band, the side bands between the top and bottom ones', () => {
    // The left inset of 0 gets neither variable nor band. The right band starts 32px down and ends
    // 24px up, clear of the top and bottom bands.
    showSimulatedSystemBars(document, { top: 32, right: 48, bottom: 24, left: 0 }, clock);
    expect(variables()).toEqual(['32px', '48px', '24px', '']);
    const band = { hidden: 'true', position: 'fixed', pointerEvents: 'none' };
    expect(bands()).toEqual([
      { side: 'top', ...band, top: '0px', left: '0px', right: '0px', bottom: '', width: '', height: '32px' },
      { side: 'right', ...band, top: '32px', bottom: '24px', right: '0px', left: '', width: '48px', height: '' },
      { side: 'bottom', ...band, bottom: '0px', left: '0px', right: '0px', top: '', width: '', height: '24px' },
    ]);
  });

  it('leaves a page without bars as it was, so the browser’s own safe area still answers', () => {
    // `setStyle` must also work with no bands to colour.
    showSimulatedSystemBars(document, { top: 0, right: 0, bottom: 0, left: 0 }, clock).setStyle('light');
    expect(variables()).toEqual(['', '', '', '']);
    expect(bands()).toEqual([]);
  });

  it('draws the clock and status icons and the gesture handles in the icon colour the app asks for', () => {
    const bars = showSimulatedSystemBars(document, { top: 24, right: 0, bottom: 16, left: 0 }, clock);
    // With right and left at 0, only two bands exist, and document order puts the top one first.
    const [top, bottom] = document.querySelectorAll<HTMLElement>('[data-simulated-system-bar]');
    // The icons are bare paths without text, so the clock is the band's whole text, with 9 and 5
    // padded to two digits.
    expect(top!.textContent).toBe('09:05');
    expect(top!.querySelectorAll('svg path')).toHaveLength(2);
    expect(bottom!.children).toHaveLength(1);
    // Going back to light shows that a later style replaces an earlier one, on both bands.
    for (const style of ['light', 'dark', 'light'] as const) {
      bars.setStyle(style);
      expect([top, bottom].map((band) => [band!.dataset.barStyle, band!.style.color])).toEqual([
        [style, hexToRgb(iconColours[style])],
        [style, hexToRgb(iconColours[style])],
      ]);
    }
  });
});

/** jsdom answers a colour set as #rrggbb in its rgb() form. */
function hexToRgb(hex: string): string {
  // Starts 1, 3 and 5 skip the "#" and take two hex digits each: "#1f1f1f" gives 31 three times,
  // so "rgb(31, 31, 31)".
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
