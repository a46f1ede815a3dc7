// The browser's offline copy: registers the service worker that the build generates (tools/installable)
// through workbox-window, loaded only when asked so that it never weighs on the first screen.
import type { DeveloperLog } from '../ports/developerLog.ts';
import type { OfflineCachePort } from '../ports/offlineCache.ts';

export interface ServiceWorkerCacheOptions {
  /** The worker's script URL; its folder is the worker's scope. */
  readonly scriptUrl: string;
  readonly developerLog: DeveloperLog;
}

export function createServiceWorkerCache({ scriptUrl, developerLog }: ServiceWorkerCacheOptions): OfflineCachePort {
  return {
    start(onUpdateWaiting) {
      if (!('serviceWorker' in navigator)) return;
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
      })().catch((error: unknown) => developerLog.log(`Offline copy not available: ${error instanceof Error ? error.name : 'unknown failure'}`));
    },
  };
}
