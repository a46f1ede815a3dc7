// The preference store in the browser: each key under its own name in localStorage, JSON-encoded.
// A value that cannot be read reads as absent, one that is not JSON as unreadable; a store that cannot
// be written rejects.
import { unreadablePreference, type PreferenceStore } from '../ports/preferences.ts';

export function createLocalStoragePreferences(storage: () => Storage = () => window.localStorage): PreferenceStore {
  return {
    async get(key) {
      let text: string | null;
      try {
        text = storage().getItem(key);
      } catch {
        return undefined;
      }
      return text === null ? undefined : parsed(text);
    },
    async set(key, value) {
      storage().setItem(key, JSON.stringify(value));
    },
  };
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return unreadablePreference;
  }
}
