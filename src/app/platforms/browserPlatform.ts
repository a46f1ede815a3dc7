// The browser build's adapters: browser APIs where the browser has the facility, the simulated device
// for the phone's own (ads, wallpaper, analytics, …), which it records on window.skyframeDevice.
import type { BuildSettings } from '../../config/buildSettings.ts';
import type { AppConfig } from '../../config/model.ts';
import { createFirebaseApp } from '../../platform/shared/firebaseApp.ts';
import { createRecordingHttpClient } from '../../platform/simulated/recordingHttpClient.ts';
import { createSimulatedLifecycle } from '../../platform/simulated/simulatedLifecycle.ts';
import { createFetchHttpClient } from '../../platform/web/fetchHttpClient.ts';
import { createVisibilityLifecycle } from '../../platform/web/webLifecycle.ts';
import { recordSentReports } from '../../platform/simulated/simulatedErrorReporter.ts';
import { createSimulatedAnalytics } from '../../platform/simulated/simulatedAnalytics.ts';
import { createSimulatedFirebase } from '../../platform/simulated/simulatedFirebase.ts';
import { createRecordingShareSheet } from '../../platform/simulated/simulatedShareSheet.ts';
import { createSimulatedNetwork } from '../../platform/simulated/simulatedNetwork.ts';
import { createSimulatedWallpaperService } from '../../platform/simulated/simulatedWallpaper.ts';
import { createRecordingPictureDownloads } from '../../platform/simulated/simulatedPictureDownloads.ts';
import { createWebPictureDownloads } from '../../platform/web/webPictureDownloads.ts';
import type { SimulatedDevice } from '../../platform/simulated/SimulatedDevice.ts';
import { createHistoryBackButton } from '../../platform/web/historyBackButton.ts';
import { createHistoryAddress } from '../../platform/web/historyAddress.ts';
import { createOpfsTemporaryFolder } from '../../platform/web/opfsTemporaryFolder.ts';
import { createOpfsWorkerWriter } from '../../platform/web/opfsWorkerWriter.ts';
import { createWebAssetReader } from '../../platform/web/webAssets.ts';
import { createWebLocaleSource } from '../../platform/web/webLocales.ts';
import { createWebOrientation } from '../../platform/web/webOrientation.ts';
import { createLocalStoragePreferences } from '../../platform/web/localStoragePreferences.ts';
import { createSimulatedPreferences } from '../../platform/simulated/simulatedPreferences.ts';
import { createWebLinkOpener } from '../../platform/web/webLinks.ts';
import { createWebConnectivity } from '../../platform/web/webConnectivity.ts';
import { createWebShareSheet } from '../../platform/web/webShareSheet.ts';
import { createSimulatedAdsSdk } from '../../platform/simulated/ads/simulatedAds.ts';
import { createSimulatedConsent } from '../../platform/simulated/ads/simulatedConsent.ts';
import { createSimulatedDeviceInformation } from '../../platform/simulated/ads/simulatedDeviceInformation.ts';
import { noOfflineCache } from '../../platform/ports/offlineCache.ts';
import { createServiceWorkerCache } from '../../platform/web/serviceWorkerCache.ts';
import { createSimulatedPromotions } from '../../platform/simulated/simulatedPromotions.ts';
import { spawnWorkerTicker } from '../../platform/web/workerTicker.ts';
import { lazySampleResponder } from '../../promotions/lazySampleResponder.ts';
import { createWebDisplay } from '../../platform/web/webDisplay.ts';
import type { Platform } from '../../platform/ports/platform.ts';
import { createErrorReporterFor, type PlatformHooks } from './platformHooks.ts';
import { createWebPictureDecoder } from '../../platform/web/webPictureDecoder.ts';
import { createLaunchTapSource } from '../../platform/web/launchTapCatcher.ts';
import { showSimulatedSystemBars } from '../../platform/simulated/simulatedSystemBars.ts';

/**
 * Builds the adapters by nesting. Where the browser has a real facility that the device also has
 * to see or steer, the web adapter is made first and handed to a recording or simulated one, as
 * with HTTP, lifecycle, preferences, sharing and picture downloads. The rest of the app then holds
 * only the outer adapter. Handing out the inner one instead would bypass the device. Ports such as
 * display, links, locales and orientation take the web adapter directly, so the device has no part
 * in them. The one device passed in must serve the whole platform, since its clock, settings and
 * records are shared by the adapters built here.
 */
export function createBrowserPlatform(device: SimulatedDevice, config: AppConfig, settings: BuildSettings, hooks: PlatformHooks): Platform {
  // Made before the result because two ports need the same instance: `files.temporaryFolder`,
  // which features write through, and the web share sheet, which is given this folder to work
  // with. A second folder made inline for the share sheet would tie the two only through the
  // browser's storage, not through one adapter.
  const temporaryFolder = createOpfsTemporaryFolder(navigator.storage, createOpfsWorkerWriter());
  // One simulated network supplies both `connectivity` and `hostLookup` below, so both answers
  // come from the same object over the same device. Building it twice would also create a second
  // web connectivity adapter.
  const network = createSimulatedNetwork(device, createWebConnectivity());
  // The literal is evaluated from top to bottom, and each adapter is created right here, not on
  // first use. A factory that throws therefore stops the whole platform from being built.
  // `showSimulatedSystemBars` is handed `document` in this step, so the function has to run in a
  // page. Work that can wait is held back by `hooks.firstScreenShown`, which goes to Firebase and,
  // through `createErrorReporterFor`, to the error-report client. The base URL is joined to
  // `sw.js` without a separator, so it must end in a slash: `/app/` gives `/app/sw.js`, while
  // `/app` would give `/appsw.js`.
  return {
    clock: device.clock,
    console: device.console,
    developerLog: device.developerLog,
    http: createRecordingHttpClient(device, createFetchHttpClient({ timers: device.clock })),
    lifecycle: createSimulatedLifecycle(device, createVisibilityLifecycle()),
    errorReporter: createErrorReporterFor(config, hooks, { onReportSent: recordSentReports(device) }),
    analytics: createSimulatedAnalytics(device),
    firebase: createSimulatedFirebase(device.settings.firebase, createFirebaseApp(settings.firebase, hooks.firstScreenShown)),
    preferences: createSimulatedPreferences(device.settings, createLocalStoragePreferences()),
    files: { assets: createWebAssetReader(), temporaryFolder },
    pictureDecoder: createWebPictureDecoder(),
    launchTaps: createLaunchTapSource(),
    network: { connectivity: network.connectivity, hostLookup: network.hostLookup },
    shareSheet: createRecordingShareSheet(device, createWebShareSheet(temporaryFolder)),
    wallpaper: createSimulatedWallpaperService(device),
    pictureDownloads: createRecordingPictureDownloads(device, createWebPictureDownloads(createWebAssetReader())),
    display: createWebDisplay(),
    links: createWebLinkOpener(),
    locales: createWebLocaleSource(),
    orientation: createWebOrientation(),
    backButton: createHistoryBackButton(),
    systemBars: showSimulatedSystemBars(document, device.settings.insets, device.clock),
    address: createHistoryAddress(import.meta.env.BASE_URL),
    // Only a build has a worker; the development server serves none.
    offlineCache: import.meta.env.PROD
      ? createServiceWorkerCache({ scriptUrl: `${import.meta.env.BASE_URL}sw.js`, developerLog: device.developerLog })
      : noOfflineCache,
    promotions: createSimulatedPromotions(device, { client: lazySampleResponder, spawnTicker: spawnWorkerTicker }),
    ads: {
      sdk: createSimulatedAdsSdk(device, hooks),
      consent: createSimulatedConsent(device),
      device: createSimulatedDeviceInformation(device),
    },
  };
}
