// The Android app's adapters: Capacitor plugins where they exist; facilities the WebView has itself
// (assets, preferred locales, host look-ups, the display) use their browser form; requests to the builder's services
// go through native HTTP.
import { spawnWorkerTicker } from '../../platform/web/workerTicker.ts';
import { lazySampleResponder } from '../../promotions/lazySampleResponder.ts';
import { noAddress } from '../../platform/ports/address.ts';
import { hasAnalyticsAndroidKey, type BuildSettings } from '../../config/buildSettings.ts';
import type { AppConfig } from '../../config/model.ts';
import { createNativeAnalytics } from '../../platform/native/nativeAnalytics.ts';
import { createNativeLifecycle } from '../../platform/native/nativeLifecycle.ts';
import { createNativeHttpClient } from '../../platform/native/nativeHttpClient.ts';
import { createSystemClock } from '../../platform/web/systemClock.ts';
import { createNativeTemporaryFolder } from '../../platform/native/nativeFiles.ts';
import { createNativePreferences } from '../../platform/native/nativePreferences.ts';
import { createFirebaseApp } from '../../platform/shared/firebaseApp.ts';
import { createSkippedAnalytics } from '../../platform/shared/skippedAnalytics.ts';
import { createNativeConnectivity } from '../../platform/native/nativeConnectivity.ts';
import { createNativeShareSheet } from '../../platform/native/nativeShareSheet.ts';
import { createNativeWallpaperService } from '../../platform/native/nativeWallpaper.ts';
import { createNativePictureDownloads } from '../../platform/native/nativePictureDownloads.ts';
import { createNativeBackButton } from '../../platform/native/nativeBackButton.ts';
import { createNativeSystemBars } from '../../platform/native/nativeSystemBars.ts';
import { createNativeLinkOpener } from '../../platform/native/nativeLinks.ts';
import { createNativeOrientation } from '../../platform/native/nativeOrientation.ts';
import { createWebAssetReader } from '../../platform/web/webAssets.ts';
import { createWebLocaleSource } from '../../platform/web/webLocales.ts';
import { createWebHostLookup } from '../../platform/web/webHostLookup.ts';
import { createAdMobConsent } from '../../platform/native/ads/adMobConsent.ts';
import { createAdMobSdk } from '../../platform/native/ads/adMobSdk.ts';
import { createNativeDeviceInformation } from '../../platform/native/ads/nativeDeviceInformation.ts';
import { noOfflineCache } from '../../platform/ports/offlineCache.ts';
import { createWebDisplay } from '../../platform/web/webDisplay.ts';
import type { Platform } from '../../platform/ports/platform.ts';
import { createErrorReporterFor, type PlatformHooks } from './platformHooks.ts';
import { createWebPictureDecoder } from '../../platform/web/webPictureDecoder.ts';
import { createLaunchTapSource } from '../../platform/web/launchTapCatcher.ts';

export function createNativePlatform(config: AppConfig, settings: BuildSettings, hooks: PlatformHooks): Platform {
  const developerLog = { log: (message: string) => console.debug(message) };
  const clock = createSystemClock();
  /** A platform call whose failure changes nothing the person can act on goes to the developer log. */
  const logFailure = (call: string) => (error: unknown) => developerLog.log(`${call} failed: ${error instanceof Error ? error.message : String(error)}`);
  return {
    clock,
    console: { print: (line) => console.log(line) },
    developerLog,
    // Native HTTP: the builder's services send no CORS headers for the WebView's https://localhost.
    http: createNativeHttpClient(clock),
    lifecycle: createNativeLifecycle(),
    errorReporter: createErrorReporterFor(config, hooks),
    analytics: hasAnalyticsAndroidKey(settings) ? createNativeAnalytics() : createSkippedAnalytics(developerLog),
    firebase: createFirebaseApp(settings.firebase, hooks.firstScreenShown),
    preferences: createNativePreferences(),
    files: { assets: createWebAssetReader(), temporaryFolder: createNativeTemporaryFolder() },
    pictureDecoder: createWebPictureDecoder(),
    launchTaps: createLaunchTapSource(),
    network: { connectivity: createNativeConnectivity(), hostLookup: createWebHostLookup() },
    shareSheet: createNativeShareSheet(),
    wallpaper: createNativeWallpaperService(),
    pictureDownloads: createNativePictureDownloads(createWebAssetReader(), createNativeTemporaryFolder()),
    display: createWebDisplay(),
    links: createNativeLinkOpener(),
    locales: createWebLocaleSource(),
    orientation: createNativeOrientation(),
    backButton: createNativeBackButton(undefined, logFailure('App back handling')),
    systemBars: createNativeSystemBars(logFailure('SystemBars.setStyle')),
    // Inside the Android app there is no address bar and no link into a page: it opens on its first page.
    address: noAddress,
    // The app's files ship inside the app and its updates come through the store.
    offlineCache: noOfflineCache,
    promotions: { client: lazySampleResponder, spawnTicker: spawnWorkerTicker },
    ads: {
      sdk: createAdMobSdk(),
      consent: createAdMobConsent(),
      device: createNativeDeviceInformation(),
    },
  };
}
