// Android's back button, allowed orientations and external links, through Capacitor plugins (the
// orientation through our local "Orientation" plugin, whose locks allow either way up).
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { registerPlugin } from '@capacitor/core';
import type { Orientation, OrientationPort } from '../ports/orientation.ts';
import type { BackButtonPort } from '../ports/backButton.ts';
import { isWebLink, type ExternalLinkOpener } from '../ports/links.ts';

type AppPlugin = Pick<typeof App, 'addListener' | 'exitApp'>;

/** The hardware back key pops the navigator; on the first page it leaves the app. */
export function createNativeBackButton(app: AppPlugin = App): BackButtonPort {
  return {
    start(onBack) {
      void app.addListener('backButton', () => {
        if (onBack() === 'leaveApp') void app.exitApp();
      });
    },
  };
}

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

/** Links open in the system browser, outside the app. */
export function createNativeLinkOpener(browser: Pick<typeof Browser, 'open'> = Browser): ExternalLinkOpener {
  return {
    canOpen: isWebLink,
    open(url) {
      void browser.open({ url, windowName: '_system' }).catch(() => undefined);
    },
  };
}
