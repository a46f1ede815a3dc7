// The Android app's adapters: Capacitor plugins where they exist. Facilities whose native adapters are
// not written yet use their browser form inside the WebView or do nothing.
import { createNativeTemporaryFolder } from '../../platform/native/nativeFiles.ts';
import { createNativeConnectivity, createNativeShareSheet, createNativeWallpaperService } from '../../platform/native/nativePhoneServices.ts';
import { createHistoryBackButton } from '../../platform/web/historyBackButton.ts';
import { createWebAssetReader } from '../../platform/web/webAssets.ts';
import { createWebLocaleSource, createWebOrientation } from '../../platform/web/webDevice.ts';
import { createWebLinkOpener } from '../../platform/web/webLinks.ts';
import { createWebHostLookup } from '../../platform/web/webNetwork.ts';
import type { Platform } from './Platform.ts';

export function createNativePlatform(): Platform {
  const developerLog = { log: (message: string) => console.debug(message) };
  const done = async (): Promise<void> => undefined;
  return {
    developerLog,
    errorReporter: {
      async initialise(runApplication) {
        runApplication();
      },
      configureScope: () => undefined,
      captureError: async (error) => console.error(error),
      navigationObserver: {},
    },
    analytics: {
      build: done,
      setReportLocation: done,
      setIncludeBackgroundSessionsInMetrics: done,
      setDataSaleOptOut: done,
      setUserId: done,
      setVersionName: done,
      logEvent: done,
    },
    firebase: { initialiseDefaultApp: done },
    services: {
      developerLog,
      connectivity: createNativeConnectivity(),
      hostLookup: createWebHostLookup(),
      assets: createWebAssetReader(),
      temporaryFolder: createNativeTemporaryFolder(),
      shareSheet: createNativeShareSheet(),
      wallpaper: createNativeWallpaperService(),
      screenAspectRatio: () => window.screen.width / window.screen.height,
    },
    links: createWebLinkOpener(),
    locales: createWebLocaleSource(),
    orientation: createWebOrientation(),
    backButton: createHistoryBackButton(),
  };
}
