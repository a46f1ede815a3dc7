// The simulated device's preference store: the browser's, except that the first read of the key named
// by the `failPreferenceRead` setting fails, as a phone's store may once, so that the app's handling of
// a failed read can be seen and tested.
import { preferenceReadFailed, type PreferenceStore } from '../ports/preferences.ts';
import type { DeviceSettings } from './deviceSettings.ts';

export function createSimulatedPreferences(settings: Pick<DeviceSettings, 'failPreferenceRead'>, store: PreferenceStore): PreferenceStore {
  let failing = settings.failPreferenceRead;
  return {
    ...store,
    async get(key) {
      if (key !== failing) return store.get(key);
      failing = undefined;
      return preferenceReadFailed;
    },
  };
}
