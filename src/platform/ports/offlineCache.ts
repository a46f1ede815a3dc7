// The app's own offline copy and its updates. In a browser a service worker keeps the app and the
// pictures seen; inside the Android app the files ship with the app and nothing is kept.

/** Makes the waiting version take over now; the page reloads into it. */
export type ActivateUpdate = () => void;

export interface OfflineCachePort {
  /**
   * Starts keeping the app offline once the first screen is up. `onUpdateWaiting` is told each time a
   * newer version has been fetched and waits for the next start. Never throws: a browser that refuses
   * leaves the app as it was, online only.
   */
  start(onUpdateWaiting: (activate: ActivateUpdate) => void): void;
  /**
   * Keeps the files at `urls` (the app's own pictures) in the offline copy now, before they are first
   * shown; a file kept already is not fetched again. Never throws, and one file that cannot be fetched
   * leaves the others kept.
   */
  keep(urls: readonly string[]): void;
}

/** Where nothing is kept: inside the Android app, and in the development server, which has no worker. */
export const noOfflineCache: OfflineCachePort = { start: () => undefined, keep: () => undefined };
