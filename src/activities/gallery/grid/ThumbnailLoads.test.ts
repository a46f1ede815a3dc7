// Loads are shared by path between a prefetch and the cells, let go (download stopped, URL revoked) when
// the last holder leaves, and a prefetch nobody claims is let go after its grace period; a gallery being
// opened prefetches one screen of cells.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AssetReadOptions, AssetReader } from '../../../platform/ports/assets.ts';
import { galleryOf, skyframeConfig } from '../../../testing/fixtures.ts';
import { prefetchKeepMs, progressRedrawMs, ThumbnailLoads } from './ThumbnailLoads.ts';
import { firstScreenCells } from './firstScreenCells.ts';
import { thumbnailPrefetch } from './thumbnailPrefetch.ts';

/**
 * Runs what is due now and the promise steps behind it without moving the clock. It needs fake
 * timers, so the test on real ones has its own `settle`.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Each read stays pending until the test answers or fails it. The map keeps paths in the order
 * they were first read, which the queue test compares; reading a path again replaces its entry's
 * handles.
 */
function fakeAssets() {
  const reads = new Map<string, { options: AssetReadOptions; answer: (blob: Blob) => void; fail: (error: Error) => void }>();
  const assets: AssetReader = {
    read: (path, options = {}) =>
      new Promise((answer, fail) => {
        reads.set(path, { options, answer, fail });
        // An aborted read rejects with the signal's reason, so letting a load go also ends its
        // pending promise.
        options.signal?.addEventListener('abort', () => fail(options.signal!.reason));
      }),
  };
  return { assets, reads };
}

/**
 * URLs are numbered from 'blob:1' in order of creation, and each revocation is recorded, so a URL
 * revoked twice would show up twice.
 */
function fakeUrls() {
  const revoked: string[] = [];
  let next = 0;
  return { revoked, urls: { create: () => `blob:${++next}`, revoke: (url: string) => void revoked.push(url) } };
}

// Later tests wait on the real `setTimeout`, which would never fire if fake timers were left in
// place.
afterEach(() => void vi.useRealTimers());

describe('ThumbnailLoads', () => {
  it('shares one download between a prefetch and a cell, reports its progress, and lets it go with its last holder', async () => {
    vi.useFakeTimers();
    const { assets, reads } = fakeAssets();
    const { urls, revoked } = fakeUrls();
    const loads = new ThumbnailLoads(assets, urls);
    loads.prefetch(['a.webp']);
    await flush();
    const changes = vi.fn();
    const release = loads.hold('a.webp', changes);
    // The cell joined the read that the prefetch had already started.
    expect(reads.size).toBe(1);

    const { onProgress } = reads.get('a.webp')!.options;
    onProgress!(0.5);
    // A rise of 0.04 is too small to count as a step, so the fraction stays at 0.5.
    onProgress!(0.54);
    expect(loads.current('a.webp')).toEqual({ status: 'loading', fraction: 0.5 });
    // Progress is told once per redraw period.
    expect(changes).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(progressRedrawMs);
    expect(changes).toHaveBeenCalledTimes(1);
    onProgress!(0.7);
    // The whole body in is no step of its own, and "ready" is told at once, without the step before it.
    onProgress!(1);
    expect(loads.current('a.webp')).toEqual({ status: 'loading', fraction: 0.7 });
    reads.get('a.webp')!.answer(new Blob(['x']));
    await flush();
    expect(loads.current('a.webp')).toEqual({ status: 'ready', url: 'blob:1' });
    // One call was for 0.5 and one for "ready"; the notice still waiting for 0.7 was dropped
    // rather than told afterwards.
    expect(changes).toHaveBeenCalledTimes(2);
    // A picture opened from the grid asks again for what the grid holds: nothing more is kept for it.
    loads.prefetch(['a.webp']);
    // The one timer left is the first prefetch's grace period: the second prefetch added none, and
    // no progress notice is pending.
    expect(vi.getTimerCount()).toBe(1);

    // The prefetch's hold lapses; the cell still holds it.
    await vi.advanceTimersByTimeAsync(prefetchKeepMs);
    expect(revoked).toEqual([]);
    release();
    // Releasing again must do nothing, or the URL would be revoked twice and another holder's
    // claim could be given up.
    release();
    expect(revoked).toEqual(['blob:1']);
    // With no holder left the path reads as not yet loaded, so nobody is handed the revoked URL.
    expect(loads.current('a.webp')).toEqual({ status: 'loading', fraction: undefined });
  });

  it('stops an unclaimed prefetch after its grace period, and a failed read reads as failed', async () => {
    vi.useFakeTimers();
    const { assets, reads } = fakeAssets();
    const loads = new ThumbnailLoads(assets, fakeUrls().urls);
    loads.prefetch(['a.webp', 'b.webp']);
    await flush();
    reads.get('b.webp')!.fail(new Error('404'));
    await flush();
    expect(loads.current('b.webp').status).toBe('failed');
    await vi.advanceTimersByTimeAsync(prefetchKeepMs);
    // Nobody held 'a.webp' besides the prefetch, so the end of its grace period aborts the read
    // still under way.
    expect(reads.get('a.webp')!.options.signal!.aborted).toBe(true);
    // Let go: a later holder starts a fresh download.
    loads.hold('b.webp');
    await flush();
    expect(loads.current('b.webp').status).toBe('loading');
  });

  it('runs the first row by itself, then four downloads at a time, in the order they were asked for, and tells when none is left', async () => {
    const { assets, reads } = fakeAssets();
    const loads = new ThumbnailLoads(assets, fakeUrls().urls);
    const idle = vi.fn();
    const paths = ['0', '1', '2', '3', '4', '5', '6'];
    for (const path of paths) loads.hold(path);
    void loads.whenIdle().then(idle);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // A single microtask turn is enough for the first downloads to start, and by then all seven
    // paths are queued.
    await Promise.resolve();
    expect([...reads.keys()]).toEqual(['0', '1']);
    reads.get('0')!.answer(new Blob(['x']));
    reads.get('1')!.answer(new Blob(['x']));
    await settle();
    // With the first two done, four run together: '2' to '5'. Answering '4' below frees one place,
    // which '6' takes.
    expect([...reads.keys()]).toEqual(['0', '1', '2', '3', '4', '5']);
    reads.get('4')!.answer(new Blob(['x']));
    await settle();
    expect([...reads.keys()]).toEqual(paths);
    // Paths '0', '1' and '4' are already answered, so failing them has no effect; the other four
    // end here, and failures count towards idle just as successes do.
    for (const path of paths) reads.get(path)!.fail(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toHaveBeenCalledTimes(1);
    // With nothing queued or running, a new wait resolves by itself.
    await expect(loads.whenIdle()).resolves.toBeUndefined();
  });
});

describe('thumbnailPrefetch', () => {
  const gallery = galleryOf(skyframeConfig(), 6);

  // Cells are square, so at 412 wide two columns give cells of about 206: 915 / 206 is 4.4,
  // rounded up to 5 rows, 10 cells. Sideways a cell is about 457, taller than the 412 screen, so
  // one row of 2. The very tall screen is capped at the gallery's 15, and an unmeasured one asks
  // for none.
  it.each([
    [{ width: 412, height: 915 }, 10],
    [{ width: 915, height: 412 }, 2],
    [{ width: 412, height: 10_000 }, 15],
    [{ width: 0, height: 0 }, 0],
  ])('a screen of %j shows %i cells of a two-column gallery of 15', (size, cells) => {
    expect(firstScreenCells({ columns: 2, cells: gallery.pictures.length }, size)).toBe(cells);
  });

  it('asks for the first screen of a gallery being opened, and for nothing on other pages', async () => {
    const loads = { prefetch: vi.fn() };
    const listener = thumbnailPrefetch(loads as unknown as ThumbnailLoads, () => ({ width: 412, height: 412 }));
    // Intercepting prefetches nothing itself: the single call counted at the end comes from
    // `didNavigate`.
    expect(await listener.intercept(gallery, () => undefined)).toBe(false);
    listener.didNavigate({ ...gallery, columns: 2 });
    // A 412 square screen holds two rows of two, hence four thumbnails.
    expect(loads.prefetch).toHaveBeenCalledWith(gallery.pictures.slice(0, 4).map((picture) => picture.image.replace('.jpg', '.thumb.webp')));
    listener.didNavigate(skyframeConfig().activities.find((entry) => entry.config.kind === 'dashboard')!.config);
    expect(loads.prefetch).toHaveBeenCalledTimes(1);
  });

  it('asks for the first row only while a press on its tile may still become a scroll', () => {
    const loads = { prefetch: vi.fn() };
    const listener = thumbnailPrefetch(loads as unknown as ThumbnailLoads, () => ({ width: 412, height: 915 }));
    listener.mayNavigate!({ ...gallery, columns: 2 });
    // This screen would hold 10 cells once the gallery opens; a mere press asks for one row, the
    // gallery's 2 columns.
    expect(loads.prefetch).toHaveBeenCalledWith(gallery.pictures.slice(0, 2).map((picture) => picture.image.replace('.jpg', '.thumb.webp')));
  });
});
