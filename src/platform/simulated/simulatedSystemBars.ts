// The simulated device's system bars: the page gets their insets as Capacitor's SystemBars hands them over
// inside the Android app (`--safe-area-inset-*` on the root element), and each bar is drawn as a
// translucent band, so whoever tries the browser build sees what the bars would cover: the status bar
// with a clock and status icons, the navigation bar with its gesture handle, all in the icon colour the
// app asks for (the port this returns). The bands take no taps and are hidden from assistive technology.
import { insetVariable, screenSides, type ScreenSide } from '../ports/systemBarInsets.ts';
import type { Clock } from '../ports/clock.ts';
import type { SystemBarStyle, SystemBarsPort } from '../ports/systemBars.ts';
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

/** The icons' colour of each style: Android's light and dark bar icons. */
export const iconColours: Readonly<Record<SystemBarStyle, string>> = { light: '#ffffff', dark: '#1f1f1f' };

const svg = 'http://www.w3.org/2000/svg';

/** The status bar's signal and battery icons, 16 × 16 each, filled with the band's text colour. */
const statusIconPaths = [
  'M2 14 L14 2 V14 Z',
  'M6 2 H10 V3.5 H11.5 V15 H4.5 V3.5 H6 Z',
];

function statusBarContent(document: Document, clock: Clock, height: number): HTMLElement[] {
  const time = document.createElement('span');
  const now = new Date(clock.now());
  time.textContent = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  const icons = document.createElementNS(svg, 'svg');
  icons.setAttribute('viewBox', '0 0 36 16');
  icons.setAttribute('width', String(Math.round(height * 1.1)));
  icons.setAttribute('fill', 'currentColor');
  statusIconPaths.forEach((d, index) => {
    const path = document.createElementNS(svg, 'path');
    path.setAttribute('d', d);
    path.setAttribute('transform', `translate(${index * 20} 0)`);
    icons.append(path);
  });
  const iconsBox = document.createElement('span');
  iconsBox.style.display = 'flex';
  iconsBox.append(icons);
  return [time, iconsBox];
}

function gestureHandle(document: Document, side: ScreenSide): HTMLElement {
  const handle = document.createElement('span');
  const across = side === 'bottom' || side === 'top';
  Object.assign(handle.style, { background: 'currentColor', borderRadius: '2px', width: across ? '108px' : '4px', height: across ? '4px' : '108px', maxWidth: '60%', maxHeight: '60%' });
  return handle;
}

/**
 * Sets the insets of the sides that have a bar and draws their bands; answers the port that colours
 * their icons. A side without a bar is left alone, so a browser that knows the screen's own safe area
 * (`env()`) still answers for it.
 */
export function showSimulatedSystemBars(document: Document, insets: SystemBarInsets, clock: Clock): SystemBarsPort {
  const root = document.documentElement;
  const bands: HTMLElement[] = [];
  for (const side of screenSides) {
    if (insets[side] <= 0) continue;
    root.style.setProperty(insetVariable(side), px(insets[side]));
    const band = document.createElement('div');
    band.setAttribute('aria-hidden', 'true');
    band.setAttribute('data-simulated-system-bar', side);
    Object.assign(band.style, { position: 'fixed', zIndex: bandZIndex, pointerEvents: 'none', background: bandShade, display: 'flex', alignItems: 'center', boxSizing: 'border-box', overflow: 'hidden', ...bandPlacement[side](insets) });
    if (side === 'top') {
      Object.assign(band.style, { justifyContent: 'space-between', padding: '0 16px', font: `500 ${Math.max(10, Math.round(insets.top * 0.5))}px Roboto, sans-serif` });
      band.append(...statusBarContent(document, clock, insets.top));
    } else {
      band.style.justifyContent = 'center';
      band.append(gestureHandle(document, side));
    }
    // Outside the body, after it: no modal of the page hides or reorders them.
    root.append(band);
    bands.push(band);
  }
  return {
    setStyle(style) {
      for (const band of bands) {
        band.dataset.barStyle = style;
        band.style.color = iconColours[style];
      }
    },
  };
}
