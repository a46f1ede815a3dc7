// The Android app's adapters: Capacitor plugins where they exist; facilities the WebView has itself
// (assets, preferred locales, host look-ups) use their browser form.
import type { BuildSettings } from '../../config/buildSettings.ts';
import type { AppConfig } from '../../config/model.ts';
import { createNativeAnalytics } from '../../platform/native/nativeAnalytics.ts';
import { createNativeLifecycle } from '../../platform/native/nativeLifecycle.ts';
import { createFetchHttpClient } from '../../platform/web/fetchHttpClient.ts';
import { createSystemClock } from '../../platform/web/systemClock.ts';
import { createNativeTemporaryFolder } from '../../platform/native/nativeFiles.ts';
import { createNativePreferences } from '../../platform/native/nativePreferences.ts';
import { createFirebaseApp } from '../../platform/shared/firebaseApp.ts';
import { createNativeConnectivity, createNativeShareSheet, createNativeWallpaperService } from '../../platform/native/nativePhoneServices.ts';
import { createNativeBackButton, createNativeLinkOpener, createNativeOrientation } from '../../platform/native/nativeShell.ts';
import { createWebAssetReader } from '../../platform/web/webAssets.ts';
import { createWebLocaleSource } from '../../platform/web/webDevice.ts';
import { createWebHostLookup } from '../../platform/web/webNetwork.ts';
import { createAdMobConsent } from '../../platform/native/ads/adMobConsent.ts';
import { createAdMobSdk } from '../../platform/native/ads/adMobSdk.ts';
import { createNativeDeviceInformation } from '../../platform/native/ads/nativeDeviceInformation.ts';
import { createErrorReporterFor, type Platform, type PlatformHooks } from './Platform.ts';

export function createNativePlatform(config: AppConfig, settings: BuildSettings, hooks: PlatformHooks): Platform {
  const developerLog = { log: (message: string) => console.debug(message) };
  return {
    clock: createSystemClock(),
    console: { print: (line) => console.log(line) },
    developerLog,
    http: createFetchHttpClient(),
    lifecycle: createNativeLifecycle(),
    errorReporter: createErrorReporterFor(config, hooks),
    analytics: createNativeAnalytics(),
    firebase: createFirebaseApp(settings.firebase),
    preferences: createNativePreferences(),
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
    links: createNativeLinkOpener(),
    locales: createWebLocaleSource(),
    orientation: createNativeOrientation(),
    backButton: createNativeBackButton(),
    ads: {
      sdk: createAdMobSdk(),
      consent: createAdMobConsent(),
      device: createNativeDeviceInformation(),
    },
  };
}
