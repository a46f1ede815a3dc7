/*
 * Runs the store against an in-memory preference map whose reads can be made to fail, and checks
 * both what it shows and what it writes. A restart is a second store built over the same map, so
 * only what was written survives it. Each test loads first, then records or clears, awaiting every
 * step because reads and writes are asynchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import { preferenceReadFailed, type PreferenceValue } from '../../platform/ports/preferences.ts';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { RecentlyViewedStore } from './RecentlyViewedStore.ts';
import { recentlyViewedPreferenceKey } from './storedViews.ts';

const config = skyframeConfig();
const [first, second, third] = [galleryOf(config, 1), galleryOf(config, 2), galleryOf(config, 3)];
const reference = (gallery: typeof first, index: number) => ({ gallery, picture: gallery.pictures[index]! });
/**
 * The stored form of a reference: the gallery's route and the picture's image path, not the
 * objects themselves.
 */
const entry = (gallery: typeof first, index: number) => ({ route: gallery.route, image: gallery.pictures[index]!.image });

/** A preference store over a map; `failReads` makes the next reads fail. */
function preferences(initial?: unknown) {
  const stored = new Map<string, unknown>(initial === undefined ? [] : [[recentlyViewedPreferenceKey, initial]]);
  // Counts down by one per read and fails while it is above zero: set to 2, the next two reads
  // fail and the third answers from the map. Running below zero does no harm.
  let failReads = 0;
  return {
    stored,
    failNextReads: (count: number) => void (failReads = count),
    get: vi.fn(async (key: string) => (failReads-- > 0 ? preferenceReadFailed : stored.get(key))),
    set: vi.fn(async (key: string, value: PreferenceValue) => void stored.set(key, value)),
  };
}

function storeOver(store: ReturnType<typeof preferences>) {
  const reportError = vi.fn();
  return { recent: new RecentlyViewedStore(config, { preferences: store, reportError }), reportError };
}

/**
 * Gives 'loading' rather than an empty list before the load is done, so an expectation of []
 * cannot pass on a store that never loaded.
 */
const shown = (recent: RecentlyViewedStore) => (recent.state.kind === 'RecentlyViewedLoaded' ? recent.state.pictures.map(({ gallery, picture }) => `${gallery.title}/${picture.title}`) : 'loading');

describe('RecentlyViewedStore', () => {
  it('keeps the newest first, each picture once, at most thirty, across a restart', async () => {
    const store = preferences();
    const { recent } = storeOver(store);
    await recent.load();
    for (let index = 0; index < 15; index++) await recent.record(reference(first, index));
    // Fifteen from each of two galleries fill the list to exactly thirty, with the first gallery's
    // picture 0 the oldest.
    for (let index = 0; index < 15; index++) await recent.record(reference(second, index));
    // The thirty-first drops the oldest; seeing one again moves it up and drops nothing.
    await recent.record(reference(third, 0));
    // Picture 3 is already listed, so it moves to the front and the length stays thirty; third/0
    // and second/14 follow it.
    await recent.record(reference(first, 3));
    expect(shown(recent)).toHaveLength(30);
    expect(shown(recent).slice(0, 3)).toEqual([`${first.title}/${first.pictures[3]!.title}`, `${third.title}/${third.pictures[0]!.title}`, `${second.title}/${second.pictures[14]!.title}`]);
    expect(shown(recent)).not.toContain(`${first.title}/${first.pictures[0]!.title}`);
    expect(new Set(shown(recent)).size).toBe(30);
    const restarted = storeOver(store).recent;
    await restarted.load();
    expect(shown(restarted)).toEqual(shown(recent));
  });

  it('clears the list, kept cleared after a restart', async () => {
    const store = preferences([entry(first, 0), entry(second, 1)]);
    const { recent } = storeOver(store);
    await recent.load();
    expect(shown(recent)).toHaveLength(2);
    await recent.clear();
    expect(shown(recent)).toEqual([]);
    const restarted = storeOver(store).recent;
    await restarted.load();
    expect(shown(restarted)).toEqual([]);
  });

  it('writes nothing over a list it could not read, and writes the waiting change with the next one', async () => {
    const store = preferences([entry(first, 0)]);
    const { recent, reportError } = storeOver(store);
    // One failure for the load and one for the first record, which reads again because the list is
    // still unread; hence two reports and no write.
    store.failNextReads(2);
    await recent.load();
    await recent.record(reference(second, 0));
    expect(store.set).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledTimes(2);
    // Shown at once, though not written.
    expect(shown(recent)).toEqual([`${second.title}/${second.pictures[0]!.title}`]);
    await recent.record(reference(second, 1));
    // The third read succeeds, so the two recorded pictures go in front of the stored one, newest
    // first, and nothing is lost.
    expect(store.stored.get(recentlyViewedPreferenceKey)).toEqual([entry(second, 1), entry(second, 0), entry(first, 0)]);
    expect(shown(recent)).toHaveLength(3);
  });

  it.each([
    ['no list', 'a string', [], 1],
    ['a malformed entry among good ones', [{ route: 3 }, 'x', { route: '/x' }], [], 1],
    ['a picture this configuration lacks, kept but not shown', [{ route: '/gone', image: 'downloaded_assets/gone.jpg' }], [{ route: '/gone', image: 'downloaded_assets/gone.jpg' }], 0],
  ])('starts from %s and writes what it could read with the next change', async (_, stored, kept, reports) => {
    const store = preferences(stored);
    const { recent, reportError } = storeOver(store);
    await recent.load();
    expect(shown(recent)).toEqual([]);
    // Reports count per read, not per bad entry: three malformed entries give one, and a
    // well-formed entry for an unknown gallery gives none.
    expect(reportError).toHaveBeenCalledTimes(reports);
    await recent.record(reference(first, 0));
    // The unknown entry is still written back behind the new one, though it was never shown.
    expect(store.stored.get(recentlyViewedPreferenceKey)).toEqual([entry(first, 0), ...kept]);
  });
});
