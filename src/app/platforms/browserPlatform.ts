// The browser build's adapters: browser APIs where the browser has the facility, the simulated device
// for the phone's own (ads, wallpaper, analytics, …), which it records on window.skyframeDevice.
import { createRecordingErrorReporter } from '../../platform/simulated/simulatedErrorReporter.ts';
import { createSimulatedAnalytics } from '../../platform/simulated/simulatedAnalytics.ts';
import { createSimulatedFirebase } from '../../platform/simulated/simulatedFirebase.ts';
import { createRecordingShareSheet, createSimulatedNetwork, createSimulatedWallpaperService } from '../../platform/simulated/simulatedPhoneServices.ts';
import type { SimulatedDevice } from '../../platform/simulated/SimulatedDevice.ts';
import { createHistoryBackButton } from '../../platform/web/historyBackButton.ts';
import { createOpfsTemporaryFolder } from '../../platform/web/opfsTemporaryFolder.ts';
import { createWebAssetReader } from '../../platform/web/webAssets.ts';
import { createWebLocaleSource, createWebOrientation } from '../../platform/web/webDevice.ts';
import { createWebLinkOpener } from '../../platform/web/webLinks.ts';
import { createWebConnectivity } from '../../platform/web/webNetwork.ts';
import { createWebShareSheet } from '../../platform/web/webShareSheet.ts';
import type { Platform } from './Platform.ts';

export function createBrowserPlatform(device: SimulatedDevice): Platform {
  const temporaryFolder = createOpfsTemporaryFolder();
  const network = createSimulatedNetwork(device, createWebConnectivity());
  return {
    developerLog: device.developerLog,
    errorReporter: createRecordingErrorReporter(device),
    analytics: createSimulatedAnalytics(device),
    firebase: createSimulatedFirebase(device.settings.firebase),
    services: {
      developerLog: device.developerLog,
      connectivity: network.connectivity,
      hostLookup: network.hostLookup,
      assets: createWebAssetReader(),
      temporaryFolder,
      shareSheet: createRecordingShareSheet(device, createWebShareSheet(temporaryFolder)),
      wallpaper: createSimulatedWallpaperService(device),
      screenAspectRatio: () => window.screen.width / window.screen.height,
    },
    links: createWebLinkOpener(),
    locales: createWebLocaleSource(),
    orientation: createWebOrientation(),
    backButton: createHistoryBackButton(),
  };
}
