// The preference store in the browser: each key under its own name in localStorage, JSON-encoded.
// A value that cannot be read or parsed reads as absent; a store that cannot be written rejects.
import type { PreferenceStore } from '../ports/preferences.ts';

export function createLocalStoragePreferences(storage: () => Storage = () => window.localStorage): PreferenceStore {
  return {
    async get(key) {
      try {
        const text = storage().getItem(key);
        return text === null ? undefined : (JSON.parse(text) as unknown);
      } catch {
        return undefined;
      }
    },
    async set(key, value) {
      storage().setItem(key, JSON.stringify(value));
    },
  };
}
