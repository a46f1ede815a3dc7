// The simulated device's system bars: the page gets their insets as Capacitor's SystemBars hands them over
// inside the Android app (`--safe-area-inset-*` on the root element), and each bar is drawn as a
// translucent band, so whoever tries the browser build sees what the bars would cover. The bands take no
// taps and are hidden from assistive technology.
import { insetVariable, screenSides, type ScreenSide } from '../../shell/theme/systemBarInsets.ts';
import type { SystemBarInsets } from './deviceSettings.ts';

const bandShade = 'rgba(0, 0, 0, 0.4)';
/** As high as the test surfaces (interstitial, consent forms); drawn after them, the bands lie over them too. */
const bandZIndex = '2147483647';

const px = (value: number) => `${value}px`;

// The side bands run between the top and bottom ones, so no corner is shaded twice.
const bandPlacement: Readonly<Record<ScreenSide, (insets: SystemBarInsets) => Partial<CSSStyleDeclaration>>> = {
  top: ({ top }) => ({ top: '0', left: '0', right: '0', height: px(top) }),
  right: ({ top, right, bottom }) => ({ top: px(top), bottom: px(bottom), right: '0', width: px(right) }),
  bottom: ({ bottom }) => ({ bottom: '0', left: '0', right: '0', height: px(bottom) }),
  left: ({ top, bottom, left }) => ({ top: px(top), bottom: px(bottom), left: '0', width: px(left) }),
};

/**
 * Sets the insets of the sides that have a bar and draws their bands. A side without one is left alone,
 * so a browser that knows the screen's own safe area (`env()`) still answers for it.
 */
export function showSimulatedSystemBars(document: Document, insets: SystemBarInsets): void {
  const root = document.documentElement;
  for (const side of screenSides) {
    if (insets[side] <= 0) continue;
    root.style.setProperty(insetVariable(side), px(insets[side]));
    const band = document.createElement('div');
    band.setAttribute('aria-hidden', 'true');
    band.setAttribute('data-simulated-system-bar', side);
    Object.assign(band.style, { position: 'fixed', zIndex: bandZIndex, pointerEvents: 'none', background: bandShade, ...bandPlacement[side](insets) });
    // Outside the body, after it: no modal of the page hides or reorders them.
    root.append(band);
  }
}
