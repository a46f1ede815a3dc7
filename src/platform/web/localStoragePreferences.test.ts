// The browser's preference store over a stand-in for localStorage: values as JSON under their own keys,
// and what a read makes of an absent entry, a corrupt one and a storage that refuses.
import { describe, expect, it } from 'vitest';
import { unreadablePreference } from '../ports/preferences.ts';
import { createLocalStoragePreferences } from './localStoragePreferences.ts';

function memoryStorage(entries: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  } as Storage;
}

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
      undefined,
    ],
  ])('reads %s as %s', async (_, storage, expected) => {
    expect(await createLocalStoragePreferences(storage).get('key')).toBe(expected);
  });
});
