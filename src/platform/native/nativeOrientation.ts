// Android's allowed orientations, through our local "Orientation" plugin, whose locks allow either way up.
import { registerPlugin } from '@capacitor/core';
import type { Orientation, OrientationPort } from '../ports/orientation.ts';

/** All four orientations unlock the screen; portrait ones (both ways) lock it to portrait. */
export function orientationLockOf(orientations: readonly Orientation[]): 'any' | 'portrait' | 'landscape' {
  const portrait = orientations.some((orientation) => orientation.startsWith('portrait'));
  const landscape = orientations.some((orientation) => orientation.startsWith('landscape'));
  return portrait && landscape ? 'any' : landscape ? 'landscape' : 'portrait';
}

/** The local plugin; its Java side locks to the sensor's portrait or landscape (both directions). */
export interface OrientationPlugin {
  lock(options: { orientation: 'portrait' | 'landscape' }): Promise<void>;
  unlock(): Promise<void>;
}

export const OrientationNative = registerPlugin<OrientationPlugin>('Orientation');

export function createNativeOrientation(plugin: OrientationPlugin = OrientationNative): OrientationPort {
  return {
    async setAllowedOrientations(orientations) {
      const lock = orientationLockOf(orientations);
      if (lock === 'any') await plugin.unlock();
      else await plugin.lock({ orientation: lock });
    },
  };
}
