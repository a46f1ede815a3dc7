// The display as a browser (and the Android app's WebView) reports it: `screen` for the screen, the
// window's inner size for the viewport.
import type { DisplayPort } from '../ports/display.ts';

export function createWebDisplay(): DisplayPort {
  return {
    screenSize: () => ({ width: window.screen.width, height: window.screen.height }),
    viewportSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  };
}
