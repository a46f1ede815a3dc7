// The preference store in the browser: each key under its own name in localStorage, JSON-encoded.
// A storage that cannot be read answers a failed read, a value that is not JSON reads as unreadable; a
// store that cannot be written (full, or refused) rejects. Another tab's writes arrive as `storage` events.
import { preferenceReadFailed, unreadablePreference, type PreferenceStore } from '../ports/preferences.ts';

export function createLocalStoragePreferences(
  storage: () => Storage = () => window.localStorage,
  events: () => Pick<Window, 'addEventListener' | 'removeEventListener'> = () => window,
): PreferenceStore {
  return {
    async get(key) {
      let text: string | null;
      try {
        text = storage().getItem(key);
      } catch {
        return preferenceReadFailed;
      }
      return text === null ? undefined : parsed(text);
    },
    async set(key, value) {
      storage().setItem(key, JSON.stringify(value));
    },
    watch(key, listener) {
      // The event fires in every other tab of the origin; a null key is the whole storage cleared.
      const onStorage = (event: StorageEvent) => {
        if (event.key === key || event.key === null) listener();
      };
      const target = events();
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener('storage', onStorage);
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
