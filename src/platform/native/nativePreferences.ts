// The preference store on Android, over the Preferences plugin; values are JSON-encoded like the web's.
// A plugin that fails reads as absent, a stored text that is not JSON as unreadable.
import { Preferences } from '@capacitor/preferences';
import { unreadablePreference, type PreferenceStore } from '../ports/preferences.ts';

export function createNativePreferences(plugin: Pick<typeof Preferences, 'get' | 'set'> = Preferences): PreferenceStore {
  return {
    async get(key) {
      let value: string | null;
      try {
        ({ value } = await plugin.get({ key }));
      } catch {
        return undefined;
      }
      if (value === null) return undefined;
      try {
        return JSON.parse(value) as unknown;
      } catch {
        return unreadablePreference;
      }
    },
    async set(key, value) {
      await plugin.set({ key, value: JSON.stringify(value) });
    },
  };
}
