// The browser's preference store over a stand-in for localStorage: values as JSON under their own keys,
// what a read makes of an absent entry, a corrupt one and a storage that refuses, and another tab's writes.
import { describe, expect, it, vi } from 'vitest';
import { preferenceReadFailed, unreadablePreference } from '../ports/preferences.ts';
import { createLocalStoragePreferences } from './localStoragePreferences.ts';

function memoryStorage(entries: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  } as Storage;
}

// What the browser sends another tab: Node has no StorageEvent, only its key matters here.
const storageEvent = (key: string | null) => Object.assign(new Event('storage'), { key });

describe('localStorage preferences', () => {
  it('keeps each value JSON-encoded under its own key, lists and records too', async () => {
    const storage = memoryStorage();
    const sut = createLocalStoragePreferences(() => storage);
    await sut.set('favourites', [{ route: '/g', image: 'p.jpg', addedAt: 3 }]);
    expect(storage.getItem('favourites')).toBe('[{"route":"/g","image":"p.jpg","addedAt":3}]');
    expect(await sut.get('favourites')).toEqual([{ route: '/g', image: 'p.jpg', addedAt: 3 }]);
  });

  it.each<[string, () => Storage, unknown]>([
    ['nothing stored', () => memoryStorage(), undefined],
    ['text that is not JSON', () => memoryStorage({ key: '[{"route":' }), unreadablePreference],
    [
      'a storage that refuses to be read',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
      preferenceReadFailed,
    ],
  ])('reads %s as %s', async (_, storage, expected) => {
    expect(await createLocalStoragePreferences(storage).get('key')).toBe(expected);
  });

  it("tells of another tab's change of the key or a cleared storage, not of other keys, until stopped", () => {
    const events = new EventTarget();
    const listener = vi.fn();
    const stop = createLocalStoragePreferences(() => memoryStorage(), () => events as unknown as Window).watch!('favourites', listener);
    for (const key of ['favourites', 'rateApp_launches', null]) events.dispatchEvent(storageEvent(key));
    stop();
    events.dispatchEvent(storageEvent('favourites'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
