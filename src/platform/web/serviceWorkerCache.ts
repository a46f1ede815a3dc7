// The browser's offline copy: registers the service worker that the build generates (tools/installable)
// through workbox-window, loaded only when asked so that it never weighs on the first screen, and puts
// pictures asked for ahead of time into the worker's picture cache from the page (the Cache API is
// shared by the page and its worker, which answers from that cache first).
import type { DeveloperLog } from '../ports/developerLog.ts';
import type { OfflineCachePort } from '../ports/offlineCache.ts';

/** The cache the worker keeps pictures in once shown (tools/installable/offlineCache.ts routes them there). */
export const pictureCacheName = 'skyframe-pictures';

export interface ServiceWorkerCacheOptions {
  /** The worker's script URL; its folder is the worker's scope. */
  readonly scriptUrl: string;
  readonly developerLog: DeveloperLog;
  /** The page's cache storage; absent where the browser has none (an insecure origin). */
  readonly cacheStorage?: CacheStorage;
  /** Whether the browser runs service workers at all; without one a kept picture would never be read. */
  readonly hasServiceWorkers?: boolean;
}

const failureName = (error: unknown) => (error instanceof Error ? error.name : 'unknown failure');

export function createServiceWorkerCache({
  scriptUrl,
  developerLog,
  cacheStorage = globalThis.caches,
  hasServiceWorkers = 'serviceWorker' in navigator,
}: ServiceWorkerCacheOptions): OfflineCachePort {
  return {
    start(onUpdateWaiting) {
      if (!hasServiceWorkers) return;
      void (async () => {
        const { Workbox } = await import('workbox-window');
        const workbox = new Workbox(scriptUrl);
        // Told for a worker found while the app runs and for one already waiting when it started.
        workbox.addEventListener('waiting', () =>
          onUpdateWaiting(() => {
            workbox.addEventListener('controlling', () => window.location.reload());
            workbox.messageSkipWaiting();
          }),
        );
        // Waits for the page's load event itself, so the first screen's requests come first.
        await workbox.register();
      })().catch((error: unknown) => developerLog.log(`Offline copy not available: ${failureName(error)}`));
    },
    keep(urls) {
      if (!hasServiceWorkers || cacheStorage === undefined || urls.length === 0) return;
      void (async () => {
        const cache = await cacheStorage.open(pictureCacheName);
        // One at a time: a picture that fails (offline, not found) leaves the others to be kept, and
        // `add` stores only a whole answer (status 200 to 299), as the worker does.
        for (const url of urls) {
          if (await cache.match(url)) continue;
          await cache.add(url).catch((error: unknown) => developerLog.log(`Picture not kept offline: ${failureName(error)}`));
        }
      })().catch((error: unknown) => developerLog.log(`Pictures not kept offline: ${failureName(error)}`));
    },
  };
}
