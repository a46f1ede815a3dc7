// The preference store on Android, over the Preferences plugin; values are JSON-encoded like the web's.
// A plugin that fails answers a failed read, a stored text that is not JSON reads as unreadable. The app's
// process is the only writer, so it watches nothing.
import { Preferences } from '@capacitor/preferences';
import { preferenceReadFailed, unreadablePreference, type PreferenceStore } from '../ports/preferences.ts';

export function createNativePreferences(plugin: Pick<typeof Preferences, 'get' | 'set'> = Preferences): PreferenceStore {
  return {
    async get(key) {
      let value: string | null;
      try {
        ({ value } = await plugin.get({ key }));
      } catch {
        return preferenceReadFailed;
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
