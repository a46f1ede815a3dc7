// The page's catcher of taps on the launch screen, printed into the built page before the app's script
// (tools/firstScreen), and the adapter that hands its catch to the app.
//
// The launch screen is inert, so a tap on it reaches the document, not the tile under the finger: the
// catcher finds the tile (or the menu button) by its box in the copy the page shows, keeps the first tap
// only, marks what was tapped pressed at once, and starts fetching what the tile's page shows first
// (tools/firstScreen/launchFetches.ts), so that it is in when the app draws the page; so does a start at
// the address of one of those pages. `catchLaunchTaps`
// is printed by its source: it refers to nothing outside its own body.
import type { LaunchTap, LaunchTapSource } from '../ports/launchTaps.ts';

interface Catcher {
  listen(onTap: (tap: LaunchTap) => void): void;
  stop(): void;
}

type PageWithCatcher = Window & { skyframeLaunchTaps?: Catcher };

/**
 * A file a tile's page needs first: a module of its code (preloaded into the module map the app's import
 * reads) or a download the app reads with a plain `fetch` (preloaded for that read to take over).
 */
export interface LaunchFetch {
  readonly href: string;
  readonly as: 'module' | 'fetch';
}

/** Per tile route, what its tap starts fetching. */
export type LaunchFetches = Readonly<Record<string, readonly LaunchFetch[]>>;

export function catchLaunchTaps(page: PageWithCatcher, fetches: LaunchFetches): void {
  const document = page.document;
  let caught: LaunchTap | undefined;
  let deliver: ((tap: LaunchTap) => void) | undefined;
  const startFetches = (route: string) => {
    const wanted = (Object.prototype.hasOwnProperty.call(fetches, route) && fetches[route]) || [];
    for (let index = 0; index < wanted.length; index++) {
      const file = wanted[index]!;
      const link = document.createElement('link');
      link.rel = file.as === 'module' ? 'modulepreload' : 'preload';
      if (file.as === 'fetch') link.as = 'fetch';
      // The credentials of the app's own requests (the entry script's, and a same-origin fetch's).
      link.crossOrigin = 'anonymous';
      link.href = file.href;
      document.head.appendChild(link);
    }
  };
  // A start at a page's address (a reload, a shared link) opens that page: its files start now too.
  const opened = page.location.pathname;
  for (const route in fetches) if (opened === route || opened.indexOf(route + '/') === 0) startFetches(route);
  const onClick = (event: MouseEvent) => {
    if (caught !== undefined) return;
    const shown = document.querySelector('[data-launch-screen="' + (document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr') + '"]');
    if (shown === null) return;
    const targets = shown.querySelectorAll('[data-tile], [data-launch-drawer]');
    for (let index = 0; index < targets.length; index++) {
      const target = targets[index]!;
      const box = target.getBoundingClientRect();
      if (event.clientX < box.left || event.clientX >= box.right || event.clientY < box.top || event.clientY >= box.bottom) continue;
      const route = target.getAttribute('data-tile');
      const at = { time: event.timeStamp, x: event.clientX, y: event.clientY };
      caught = route === null ? { kind: 'drawer', at } : { kind: 'page', route, at };
      target.setAttribute('data-launch-pressed', '');
      if (route !== null) startFetches(route);
      if (deliver) deliver(caught);
      return;
    }
  };
  document.addEventListener('click', onClick, true);
  page.skyframeLaunchTaps = {
    listen(onTap) {
      deliver = onTap;
      if (caught !== undefined) onTap(caught);
    },
    stop() {
      document.removeEventListener('click', onClick, true);
      deliver = undefined;
    },
  };
}

/** The head script that installs the catcher. */
export function launchTapCatcherScript(fetches: LaunchFetches): string {
  // Escaped so that no text in it can end the script element.
  const table = JSON.stringify(fetches).replace(/</g, '\\u003c');
  return `(function(){try{(${catchLaunchTaps.toString()})(window,${table})}catch(e){}})();`;
}

/** What a tapped launch-screen element looks like until the app replaces the screen. */
export const launchPressedStyle = '[data-launch-screen] [data-launch-pressed]{filter:brightness(0.82)}';

/** The page's catch; nothing where the page has no catcher (the development server draws no launch screen). */
export function createLaunchTapSource(page: PageWithCatcher = window): LaunchTapSource {
  return {
    listen(onTap) {
      const catcher = page.skyframeLaunchTaps;
      if (!catcher) return () => undefined;
      // The catcher keeps one tap and hands it over once.
      catcher.listen(onTap);
      return () => catcher.stop();
    },
  };
}
