// The preference store on Android, over the Preferences plugin; values are JSON-encoded like the web's.
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from '../ports/preferences.ts';

export function createNativePreferences(plugin: Pick<typeof Preferences, 'get' | 'set'> = Preferences): PreferenceStore {
  return {
    async get(key) {
      try {
        const { value } = await plugin.get({ key });
        return value === null ? undefined : (JSON.parse(value) as unknown);
      } catch {
        return undefined;
      }
    },
    async set(key, value) {
      await plugin.set({ key, value: JSON.stringify(value) });
    },
  };
}
