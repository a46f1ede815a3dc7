// What the service worker keeps for offline use. The app shell and every thumbnail are precached at
// install; full pictures (and any other picture tier listed below) are kept the first time they are
// shown, newest 200, only when they arrived whole (200). Nothing of another origin is ever kept or
// answered from the cache: the event service, error reports, analytics and promotions go straight to
// the network, so that they fail offline exactly as without a worker.
import type { VitePWAOptions } from 'vite-plugin-pwa';
// The page puts pictures kept ahead of time (favourites) into the same cache.
import { pictureCacheName } from '../../src/platform/web/serviceWorkerCache.ts';
export const pictureCacheEntries = 200;

/**
 * Picture URLs kept once seen; one entry per picture tier. Each is tested against the whole URL and
 * starts with a "/", so it can never match another origin's URL at its first character, which Workbox
 * requires before it routes a cross-origin request.
 */
export const pictureUrlPatterns: readonly RegExp[] = [
  /\/downloaded_assets\/[^?#]+\.jpe?g$/i,
  // The viewer's screen-sized copies (tools/thumbnails), shown before the original.
  /\/screen\/downloaded_assets\/[^?#]+\.webp$/i,
];

/** The shell: markup, code, styles, the fonts, the logo, the icons and every thumbnail (.webp); never a full picture. */
const shellFiles = ['**/*.{html,js,css,woff2,svg,png,webp,webmanifest}'];

export function offlineCacheOptions(): Partial<VitePWAOptions['workbox']> {
  return {
    globPatterns: shellFiles,
    // The screen-sized copies are pictures too: kept once shown, never at install.
    globIgnores: ['screen/**'],
    // The main script is larger than Workbox's 2 MiB default; a shell without it would not start.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The first worker takes the open page at once, so the pictures of the first visit are kept;
    // a later version waits for the next start (or RELOAD) instead of swapping code under a running app.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    navigateFallback: 'index.html',
    runtimeCaching: [
      {
        urlPattern: new RegExp(pictureUrlPatterns.map((pattern) => `(?:${pattern.source})`).join('|'), 'i'),
        handler: 'CacheFirst',
        options: {
          cacheName: pictureCacheName,
          expiration: { maxEntries: pictureCacheEntries, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  };
}
