import { describe, expect, it } from 'vitest';
import { echoesOpener, type PageOpening } from './doubleTapRule.ts';

describe('double tap rule', () => {
  const opening: PageOpening = { shownAt: 1100, opener: { time: 1000, x: 100, y: 300 } };
  it.each([
    ['just after the page appeared, where the opener was', { time: 1150, x: 104, y: 298 }, true],
    // A slow phone handles the second tap after drawing the page: the window runs from its appearance.
    ['at the end of the window, at the slop', { time: 1400, x: 160, y: 380 }, true],
    ['after the window', { time: 1401, x: 100, y: 300 }, false],
    ['farther than the slop', { time: 1150, x: 100, y: 401 }, false],
    ['that is the opener itself', { time: 1000, x: 100, y: 300 }, false],
  ])('a tap %s: %s', (_, tap, dropped) => {
    expect(echoesOpener(opening, tap)).toBe(dropped);
  });

  // A loaded phone took 1.5 s to draw the page; the second tap, 50 ms after the first, was handled after it.
  it.each([
    ['50 ms after the opener, by its own time stamp', { time: 1050, x: 100, y: 300 }, true],
    ['50 ms after the opener but farther than the slop', { time: 1050, x: 100, y: 401 }, false],
    ['a double-tap time after the opener, once the page appeared', { time: 2550, x: 100, y: 300 }, false],
  ])('on a page that took longer than the lead to appear, a tap %s: %s', (_, tap, dropped) => {
    expect(echoesOpener({ shownAt: 2500, opener: { time: 1000, x: 100, y: 300 } }, tap)).toBe(dropped);
  });

  it('lets every tap through on a page no tap opened', () => {
    const tap = { time: 2050, x: 100, y: 300 };
    expect(echoesOpener({ shownAt: 2000, opener: undefined }, tap)).toBe(false);
    expect(echoesOpener({ shownAt: 2000, opener: { time: 900, x: 100, y: 300 } }, tap)).toBe(false);
  });
});
