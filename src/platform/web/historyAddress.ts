// The browser's location as the app's address: the path under the app's base the page was opened at,
// and `history.replaceState` to show another, which keeps the entry's state (the back key's guard
// marker), its query (the simulated device's parameters) and its fragment. It never adds an entry:
// that is the back key's adapter's alone (historyBackButton.ts).
import type { AddressPort } from '../ports/address.ts';

type LocationLike = Pick<Location, 'pathname' | 'search' | 'hash'>;
type HistoryLike = Pick<History, 'replaceState' | 'state'>;

/** `base` is the app's base path, ending in "/" (Vite's BASE_URL). */
export function createHistoryAddress(
  base: string,
  location: LocationLike = window.location,
  history: HistoryLike = window.history,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): AddressPort {
  const root = base.endsWith('/') ? base : `${base}/`;
  return {
    openedAt() {
      const { pathname } = location;
      if (`${pathname}/` === root) return '/';
      return pathname.startsWith(root) ? `/${pathname.slice(root.length)}` : undefined;
    },
    show(path) {
      const pathname = root + path.slice(1);
      if (location.pathname !== pathname) history.replaceState(history.state, '', pathname + location.search + location.hash);
    },
    onEntryChange(listener) {
      target.addEventListener('popstate', listener);
      return () => target.removeEventListener('popstate', listener);
    },
  };
}
