// The entry point and composition root: the one place that picks the adapters (the simulated device
// in a browser), wires the services and starts the app in its fixed order.
// The app's own texts are English: the Latin subsets are all it draws.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-300.css';
import '@fontsource/lato/latin-700.css';
import { createRoot } from 'react-dom/client';
import { buildSettings } from '../config/buildSettings.ts';
import type { AppConfig } from '../config/model.ts';
import { createSkyframeConfig } from '../config/skyframe/createSkyframeConfig.ts';
import { createDebugPrintHook } from '../platform/ports/diagnostics.ts';
import { createRecordingErrorReporter } from '../platform/simulated/simulatedErrorReporter.ts';
import { createSimulatedAnalytics } from '../platform/simulated/simulatedAnalytics.ts';
import { createSimulatedFirebase } from '../platform/simulated/simulatedFirebase.ts';
import { SimulatedDevice } from '../platform/simulated/SimulatedDevice.ts';
import { createRecordingShareSheet, createSimulatedNetwork, createSimulatedWallpaperService } from '../platform/simulated/simulatedPhoneServices.ts';
import { createHistoryBackButton } from '../platform/web/historyBackButton.ts';
import { createOpfsTemporaryFolder } from '../platform/web/opfsTemporaryFolder.ts';
import { createWebAssetReader } from '../platform/web/webAssets.ts';
import { createWebConnectivity } from '../platform/web/webNetwork.ts';
import { createWebShareSheet } from '../platform/web/webShareSheet.ts';
import { createWebLocaleSource, createWebOrientation } from '../platform/web/webDevice.ts';
import { createWebLinkOpener } from '../platform/web/webLinks.ts';
import { AppRoot } from '../shell/root/AppRoot.tsx';
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator.ts';
import { Analytics } from '../telemetry/analytics/analytics.ts';
import { createShell } from './createShell.ts';
import { startApplication } from './startup/startApplication.ts';
import { TopLevelErrorBoundary } from './TopLevelErrorBoundary.tsx';

declare global {
  interface Window {
    skyframeDevice?: ReturnType<SimulatedDevice['publicFace']>;
  }
}

async function main(): Promise<void> {
  const device = new SimulatedDevice(window.location.search);
  window.skyframeDevice = device.publicFace();

  const config = createSkyframeConfig(buildSettings);
  const debugPrint = createDebugPrintHook((message) => console.debug(message));
  const errorReporter = createRecordingErrorReporter(device);
  const captureError = (error: unknown, context?: Readonly<Record<string, string>>) => errorReporter.captureError(error, context);
  const analytics = new Analytics(createSimulatedAnalytics(device), (error) => debugPrint.print(String(error)));
  const coordinator = new NavigationCoordinator({ logAnalyticsEvent: analytics.logAnalyticsEvent, captureError });
  const firebase = createSimulatedFirebase(device.settings.firebase);
  const temporaryFolder = createOpfsTemporaryFolder();
  const network = createSimulatedNetwork(device, createWebConnectivity());
  const services = {
    developerLog: device.developerLog,
    connectivity: network.connectivity,
    hostLookup: network.hostLookup,
    assets: createWebAssetReader(),
    temporaryFolder,
    shareSheet: createRecordingShareSheet(device, createWebShareSheet(temporaryFolder)),
    wallpaper: createSimulatedWallpaperService(device),
    screenAspectRatio: () => window.screen.width / window.screen.height,
  };

  const attachRoot = (appConfig: AppConfig): void => {
    const shell = createShell(appConfig, {
      coordinator,
      orientation: createWebOrientation(),
      breadcrumbs: errorReporter.navigationObserver,
      links: createWebLinkOpener(),
      locales: createWebLocaleSource(),
      captureError,
      settings: buildSettings,
      services,
    });
    void shell.navigator.pushNamed(appConfig.initialRoute);
    createHistoryBackButton().start(() => shell.backDispatcher.handleBack(), shell.backDispatcher);
    const container = document.getElementById('root')!;
    createRoot(container, {
      onUncaughtError: (error) => void captureError(error),
      onCaughtError: (error) => void captureError(error),
      onRecoverableError: (error) => void captureError(error),
    }).render(
      <TopLevelErrorBoundary onError={() => undefined}>
        <AppRoot shell={shell} locale={shell.locale} />
      </TopLevelErrorBoundary>,
    );
  };

  await startApplication(config, {
    debugPrint,
    errorReporter,
    developerLog: device.developerLog,
    startServices: async () => undefined,
    startFirebase: () => firebase.initialiseDefaultApp(),
    attachRoot,
    setUpAnalytics: (appConfig) => analytics.setUpAnalytics(appConfig),
    logAnalyticsEvent: analytics.logAnalyticsEvent,
  });
}

void main();
