// The favourites store over fakes: order, duplicates, the events and the offline copy; what it reads
// back after a restart; what it makes of a stored list it cannot read or whose pictures are gone; two
// tabs over one store; reads that fail and writes that fail.
import { describe, expect, it, vi } from 'vitest';
import type { PreferenceStore, PreferenceValue } from '../../platform/ports/preferences.ts';
import { preferenceReadFailed, unreadablePreference } from '../../platform/ports/preferences.ts';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { FavouritesStore, type FavouritePicture } from './FavouritesStore.ts';
import { favouritesPreferenceKey } from './storedFavourites.ts';

const config = skyframeConfig();
/**
 * The configuration is read through two galleries so that lookups by route as well as by image are
 * exercised.
 */
const gallery1 = galleryOf(config, 1);
const gallery2 = galleryOf(config, 2);
/**
 * The index counts from 0, while the position told to the analytics counts from 1: b, at index 2,
 * is reported as position 3.
 */
const picture = (gallery: typeof gallery1, index: number): FavouritePicture => ({ gallery, picture: gallery.pictures[index]! });
const a = picture(gallery1, 0);
const b = picture(gallery2, 2);
const c = picture(gallery1, 4);
/**
 * The entry as it lies in the preference store: route, image and time, not the gallery and picture
 * objects, which the store looks up again from its configuration.
 */
const stored = (reference: FavouritePicture, addedAt: number) => ({ route: reference.gallery.route, image: reference.picture.image, addedAt });

/**
 * Without an argument the map stays empty and get answers undefined, which means nothing is
 * stored. There is no watch here, so a store over it hears of no outside change.
 */
function memoryPreferences(initial?: unknown) {
  const values = new Map<string, unknown>(initial === undefined ? [] : [[favouritesPreferenceKey, initial]]);
  const preferences = {
    get: vi.fn(async (key: string) => values.get(key)),
    set: vi.fn(async (key: string, value: PreferenceValue) => void values.set(key, value)),
  } satisfies PreferenceStore;
  // Looks straight into the map, past the get and set mocks, so checking the result adds no calls
  // to them.
  return { preferences, stored: () => values.get(favouritesPreferenceKey) };
}

/**
 * The clock moves on 10 ms at each reading, so the times are 1010, 1020, 1030 in the order entries
 * are made. Each call starts its own clock: two stores set up side by side both give their first
 * favourite 1010.
 */
function setUp(preferences: PreferenceStore = memoryPreferences().preferences) {
  let now = 1_000;
  const ports = {
    preferences,
    clock: { now: () => (now += 10) },
    offlineCache: { keep: vi.fn() },
    logAnalyticsEvent: vi.fn(async () => undefined),
    reportError: vi.fn(),
  };
  const store = new FavouritesStore(config, ports);
  return { store, ports };
}

const names = (store: FavouritesStore) => store.favourites.map(({ gallery, picture: { title } }) => `${gallery.title}: ${title}`);
/**
 * A timer runs only once the pending promise callbacks are done, and over these fakes the store's
 * queue is made of nothing else, so every queued read and write has finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FavouritesStore', () => {
  it('keeps the favourites newest first, once each, and writes each change through', async () => {
    const memory = memoryPreferences();
    const { store, ports } = setUp(memory.preferences);
    await store.load();
    store.add(a);
    store.add(b);
    // Already a favourite, so the store returns before it reads the clock, tells the analytics or
    // queues a write.
    store.add(a);
    expect(names(store)).toEqual(['Gallery 2: Image (28)', 'Gallery 1: Image (15)']);
    expect([store.has(a), store.has(b), store.has(c)]).toEqual([true, true, false]);
    store.toggle(b);
    // Neither the repeated add nor the removal of b read the clock, so c gets the third reading:
    // 1000 + 3 × 10 = 1030.
    store.toggle(c);
    expect(names(store)).toEqual(['Gallery 1: Image (11)', 'Gallery 1: Image (15)']);
    // All four changes are made before the first queued turn gets to run. That turn replays them
    // together on the empty stored list (a, then b, then b removed, then c) and writes once; the
    // later turns find no changes left and only read.
    await settled();
    expect(memory.stored()).toEqual([stored(c, 1030), stored(a, 1010)]);
    expect(ports.logAnalyticsEvent.mock.calls).toEqual([
      ['favourite_added', { gallery: 'Gallery 1', position: '1' }],
      ['favourite_added', { gallery: 'Gallery 2', position: '3' }],
      ['favourite_removed', { gallery: 'Gallery 2', position: '3' }],
      ['favourite_added', { gallery: 'Gallery 1', position: '5' }],
    ]);
    expect(ports.reportError).not.toHaveBeenCalled();
  });

  it('keeps each favourite’s screen copy offline as it is added, and all of them again at the next start', async () => {
    const memory = memoryPreferences();
    const first = setUp(memory.preferences);
    await first.store.load();
    // Loading keeps offline only the favourites not shown before it, and an empty list has none.
    expect(first.ports.offlineCache.keep).not.toHaveBeenCalled();
    first.store.add(a);
    first.store.add(b);
    // Spells the address out here instead of calling the helpers the store uses, so a change in
    // those shows up as a failure.
    const screenCopy = (reference: FavouritePicture) => `/screen/${reference.picture.image.replace(/\.jpg$/, '.webp')}`;
    expect(first.ports.offlineCache.keep.mock.calls).toEqual([[[screenCopy(a)]], [[screenCopy(b)]]]);
    await settled();
    // A second store over the same preferences stands for the restart: nothing the first one held
    // in memory reaches it.
    const again = setUp(memory.preferences);
    await again.store.load();
    expect(names(again.store)).toEqual(['Gallery 2: Image (28)', 'Gallery 1: Image (15)']);
    // A new store has shown nothing yet, so the whole list counts as new and is kept in one call,
    // in list order.
    expect(again.ports.offlineCache.keep.mock.calls).toEqual([[[screenCopy(b), screenCopy(a)]]]);
  });

  it('reads back the stored order by time, the first of any duplicates, and equal times in their stored order', async () => {
    // The newer entry of a comes first after sorting by time, so a appears with 5 and the entry
    // with 1 is passed over. b and c share 9 and keep their stored order because the sort is
    // stable.
    const { store } = setUp(memoryPreferences([stored(a, 5), stored(b, 9), stored(c, 9), stored(a, 1)]).preferences);
    await store.load();
    expect(store.favourites.map(({ picture: { title }, addedAt }) => [title, addedAt])).toEqual([
      ['Image (28)', 9],
      ['Image (11)', 9],
      ['Image (15)', 5],
    ]);
  });

  // In the last row one entry has a number for its image and another a string for its time; both
  // are dropped without costing the good one.
  it.each<[string, unknown, string[]]>([
    ['text that is not JSON', unreadablePreference, []],
    ['a value that is not a list', { route: gallery1.route }, []],
    ['a list of other things', ['Image (15)', 3], []],
    ['a list with a malformed entry among good ones', [stored(a, 5), { route: gallery1.route, image: 7, addedAt: 1 }, { ...stored(b, 2), addedAt: '2' }], ['Gallery 1: Image (15)']],
  ])('starts from what it can read of %s, reports it once and writes back the readable part', async (_, value, expected) => {
    const memory = memoryPreferences(value);
    const { store, ports } = setUp(memory.preferences);
    await store.load();
    // Answers the promise of the first load, so the list is neither read nor reported a second
    // time.
    await store.load();
    expect(names(store)).toEqual(expected);
    expect(ports.reportError).toHaveBeenCalledOnce();
    expect(String(ports.reportError.mock.calls[0]![0])).toMatch(/could not be read/);
    await settled();
    // No change was made; the unreadable part alone causes the write.
    expect(memory.stored()).toEqual(store.favourites.map((favourite) => stored(favourite, favourite.addedAt)));
  });

  it('leaves out, silently, a favourite whose gallery or picture the configuration lacks, and keeps it stored', async () => {
    // The first entry fails on its gallery, the second on a picture its existing gallery does not
    // have.
    const gone = [
      { route: '/photogallery_1600000000_0000000000', image: a.picture.image, addedAt: 7 },
      { route: gallery1.route, image: 'downloaded_assets/photogallery_1672945326_b903dc6c89/file_1.jpg', addedAt: 6 },
    ];
    const memory = memoryPreferences([gone[0], stored(a, 5), gone[1]]);
    const { store, ports } = setUp(memory.preferences);
    await store.load();
    expect(names(store)).toEqual(['Gallery 1: Image (15)']);
    expect(ports.reportError).not.toHaveBeenCalled();
    expect(memory.preferences.set).not.toHaveBeenCalled();
    // A real change forces the list to be rewritten, which shows that the entries left out of view
    // are carried through the write.
    store.remove(a);
    await settled();
    expect(memory.stored()).toEqual(gone);
  });

  it('starts empty without a report when nothing is stored, and makes a change asked for while reading once it has read', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const preferences = { get: () => new Promise<unknown>((resolve) => (answer = resolve)), set: vi.fn(async () => undefined) };
    const { store, ports } = setUp(preferences);
    // The read starts within this call, so answer already holds its resolver when the next lines
    // run.
    void store.load();
    store.add(a);
    expect(store.state).toEqual({ kind: 'FavouritesLoading' });
    answer(undefined);
    // The load promise settles only after the waiting changes have been made, so a is in the list
    // by the next line. The read queued for its write is never answered here; the list is checked
    // as held in memory.
    await store.load();
    expect(names(store)).toEqual(['Gallery 1: Image (15)']);
    expect(ports.reportError).not.toHaveBeenCalled();
  });

  it('drops a change that cannot be written, so it shows what is stored, tells it once by a notice and reports the failure', async () => {
    const failure = new Error('QuotaExceededError');
    const memory = memoryPreferences([stored(b, 5)]);
    // Reads still work and only the write rejects, so the store can fall back to the list it has
    // just read.
    const { store, ports } = setUp({ ...memory.preferences, set: () => Promise.reject(failure) });
    await store.load();
    store.add(a);
    expect(names(store)).toEqual(['Gallery 1: Image (15)', 'Gallery 2: Image (28)']);
    await settled();
    expect(names(store)).toEqual(['Gallery 2: Image (28)']);
    expect(memory.stored()).toEqual([stored(b, 5)]);
    expect(ports.reportError).toHaveBeenCalledWith(failure);
    const { unsaved } = store.state as { unsaved?: number };
    expect(unsaved).toBeDefined();
    // The id must match the current notice; any other is ignored. Once dismissed, the state leaves
    // the key out altogether instead of holding undefined.
    store.dismissUnsaved(unsaved!);
    expect(store.state).not.toHaveProperty('unsaved');
  });

  it("keeps both tabs' changes: each is made on the list as stored, and each tab shows the other's once told", async () => {
    const memory = memoryPreferences([stored(c, 5)]);
    const watchers = new Map<object, () => void>();
    // One store seen from two tabs: a write is told to every tab but the writer's.
    const tab = () => {
      const self = {};
      const preferences: PreferenceStore = {
        get: memory.preferences.get,
        // Writes before telling the others, since a tab that is told reads the list again at once.
        // Having no changes of its own, it does not write back, so the tabs do not keep waking
        // each other.
        set: async (key, value) => {
          await memory.preferences.set(key, value);
          for (const [other, listener] of watchers) if (other !== self) listener();
        },
        watch: (_, listener) => (watchers.set(self, listener), () => void watchers.delete(self)),
      };
      return setUp(preferences).store;
    };
    // Watching begins when loading ends, so both tabs must have loaded before either makes a
    // change.
    const [first, second] = [tab(), tab()];
    await Promise.all([first.load(), second.load()]);
    // One person's taps, one tab after the other.
    first.add(a);
    await settled();
    expect(names(second)).toEqual(['Gallery 1: Image (15)', 'Gallery 1: Image (11)']);
    second.add(b);
    await settled();
    // Each tab has its own clock, so a and b both carry 1010. A new entry goes in front and the
    // stable sort leaves it there, which puts b before a.
    expect(memory.stored()).toEqual([stored(b, 1010), stored(a, 1010), stored(c, 5)]);
    first.remove(c);
    await settled();
    second.remove(a);
    await settled();
    expect(memory.stored()).toEqual([stored(b, 1010)]);
    expect([names(first), names(second)]).toEqual([['Gallery 2: Image (28)'], ['Gallery 2: Image (28)']]);
  });

  it.each<[string, number, string[][]]>([
    // Reads in a row before a good one: the change is made on the list then read, nothing lost.
    ['a read that fails once', 1, [[], []]],
    // Every read of the first change fails: it waits in memory, is written with the next change.
    ['reads that keep failing for a while', 3, [['could not be read; changes wait in memory until they can be'], []]],
  ])('never writes over a list it could not read: after %s, nothing stored before is lost', async (_, failures, reportsAfterEachChange) => {
    const memory = memoryPreferences([stored(c, 5)]);
    let failing = 0;
    // Fails as many reads as the counter holds, then passes through to the stored list; below zero
    // it stays passing.
    const get = async (key: string) => (failing-- > 0 ? preferenceReadFailed : memory.preferences.get(key));
    const { store, ports } = setUp({ ...memory.preferences, get });
    await store.load();
    const reports = () => ports.reportError.mock.calls.map(([error]) => String(error).replace(/^Error: The stored favourites /, ''));
    // Set only after loading, so the failures fall on the reads made for the first change. A
    // change tries three reads in a row: one failure is made good by the second try without a
    // report, while three use up the turn.
    failing = failures;
    store.add(a);
    await settled();
    expect(reports()).toEqual(reportsAfterEachChange[0]);
    expect(names(store)).toEqual(['Gallery 1: Image (15)', 'Gallery 1: Image (11)']);
    store.add(b);
    await settled();
    expect(reports()).toEqual([...reportsAfterEachChange[0]!, ...reportsAfterEachChange[1]!]);
    // With three failures a was still waiting when b was added, and one write then makes both on
    // the stored c. The times are those of the taps, 1010 and 1020, not of the write.
    expect(memory.stored()).toEqual([stored(b, 1020), stored(a, 1010), stored(c, 5)]);
  });
});
