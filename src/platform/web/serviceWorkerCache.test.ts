// Pictures kept ahead of time: put into the worker's picture cache one by one, those kept already not
// fetched again, one that fails leaving the rest kept; nothing at all in a browser without workers.
import { describe, expect, it, vi } from 'vitest';
import { createServiceWorkerCache, pictureCacheName } from './serviceWorkerCache.ts';

/**
 * `add` puts the URL into the same set that `match` reads, so a picture added once counts as kept
 * from then on. A URL in `failing` rejects and stays out of the set.
 */
function fakeCaches(kept: readonly string[], failing: readonly string[] = []) {
  const urls = new Set(kept);
  const cache = {
    match: vi.fn(async (url: string) => (urls.has(url) ? new Response('') : undefined)),
    add: vi.fn(async (url: string) => {
      if (failing.includes(url)) throw new TypeError('Failed to fetch');
      urls.add(url);
    }),
  };
  const storage = { open: vi.fn(async () => cache) } as unknown as CacheStorage;
  return { storage, cache, urls };
}

/**
 * `keep` returns before its work is done and hands back no promise, so the test has to poll for
 * the result.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

describe('the service worker cache', () => {
  it('keeps the pictures not kept yet in the picture cache, past one that cannot be fetched', async () => {
    const { storage, cache, urls } = fakeCaches(['/screen/a.webp'], ['/screen/b.webp']);
    const developerLog = { log: vi.fn() };
    createServiceWorkerCache({ scriptUrl: '/sw.js', developerLog, cacheStorage: storage, hasServiceWorkers: true }).keep(['/screen/a.webp', '/screen/b.webp', '/screen/c.webp']);
    // Pictures are handled in order, so once the last one is kept, the failure of the second has
    // already been logged.
    await until(() => urls.has('/screen/c.webp'));
    expect(storage.open).toHaveBeenCalledWith(pictureCacheName);
    // The first picture is missing here because `match` found it.
    expect(cache.add.mock.calls).toEqual([['/screen/b.webp'], ['/screen/c.webp']]);
    // The log carries the error's name, not its message.
    expect(developerLog.log).toHaveBeenCalledWith('Picture not kept offline: TypeError');
  });

  it('keeps nothing in a browser without service workers, where nothing would read it', async () => {
    const { storage } = fakeCaches([]);
    createServiceWorkerCache({ scriptUrl: '/sw.js', developerLog: { log: vi.fn() }, cacheStorage: storage, hasServiceWorkers: false }).keep(['/screen/a.webp']);
    // Gives work that `keep` might have started without awaiting it a turn to run, so the check
    // below does not pass merely by coming too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.open).not.toHaveBeenCalled();
  });
});
