// The entry point and composition root: the one place that picks the adapters (Capacitor's inside the
// Android app, the simulated device in a browser), wires the services and starts the app in order.
// The app's own texts are English: the Latin subsets are all it draws.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-300.css';
import '@fontsource/lato/latin-700.css';
import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { buildSettings } from '../config/buildSettings.ts';
import type { AppConfig } from '../config/model.ts';
import { createSkyframeConfig } from '../config/skyframe/createSkyframeConfig.ts';
import { createDebugPrintHook } from '../platform/ports/diagnostics.ts';
import { SimulatedDevice } from '../platform/simulated/SimulatedDevice.ts';
import { AppRoot } from '../shell/root/AppRoot.tsx';
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator.ts';
import { RemoteInterstitialSettings } from '../ads/interstitial/RemoteInterstitialSettings.ts';
import { Analytics } from '../telemetry/analytics/analytics.ts';
import { EventService } from '../telemetry/eventService/EventService.ts';
import { BackgroundTicker } from '../telemetry/promotions/BackgroundTicker.ts';
import { GamificationCubit } from '../telemetry/promotions/GamificationCubit.ts';
import { GamificationRepository } from '../telemetry/promotions/GamificationRepository.ts';
import { SampleGamificationResponder } from '../telemetry/promotions/SampleGamificationResponder.ts';
import { spawnWorkerTicker } from '../platform/web/workerTicker.ts';
import { FirebaseNavigationListener } from '../telemetry/analytics/FirebaseNavigationListener.ts';
import { createShell } from './createShell.ts';
import { createBrowserPlatform } from './platforms/browserPlatform.ts';
import { createNativePlatform } from './platforms/nativePlatform.ts';
import type { Platform } from './platforms/Platform.ts';
import { startApplication } from './startup/startApplication.ts';
import { TopLevelErrorBoundary } from './TopLevelErrorBoundary.tsx';

declare global {
  interface Window {
    skyframeDevice?: ReturnType<SimulatedDevice['publicFace']>;
  }
}

function choosePlatform(config: AppConfig): Platform {
  if (Capacitor.isNativePlatform()) return createNativePlatform(config, buildSettings);
  const device = new SimulatedDevice(window.location.search);
  window.skyframeDevice = device.publicFace();
  return createBrowserPlatform(device, config, buildSettings);
}

async function main(): Promise<void> {
  const config = createSkyframeConfig(buildSettings);
  const platform = choosePlatform(config);
  const debugPrint = createDebugPrintHook((message) => console.debug(message));
  const { errorReporter } = platform;
  const captureError = (error: unknown, context?: Readonly<Record<string, string>>) => errorReporter.captureError(error, context);
  const analytics = new Analytics(platform.analytics, (error) => debugPrint.print(String(error)));
  const coordinator = new NavigationCoordinator({ logAnalyticsEvent: analytics.logAnalyticsEvent, captureError });

  // What the event service and the promotions tell the interstitials, whether or not ads start.
  const interstitialTuning = new RemoteInterstitialSettings();
  let eventService: EventService | undefined;

  const attachRoot = (appConfig: AppConfig): void => {
    // Created with the root, once: the promotions poll on a worker's ticks from now on.
    const promotions = new GamificationCubit(
      new GamificationRepository({
        applicationId: appConfig.applicationId,
        projectId: appConfig.projectId,
        client: new SampleGamificationResponder(),
        preferences: platform.preferences,
        developerLog: platform.developerLog,
      }),
      eventService ?? { interstitialController: interstitialTuning },
      new BackgroundTicker(spawnWorkerTicker),
    );
    const shell = createShell(appConfig, {
      coordinator,
      orientation: platform.orientation,
      breadcrumbs: errorReporter.navigationObserver,
      links: platform.links,
      locales: platform.locales,
      captureError,
      settings: buildSettings,
      services: platform.services,
      promotions,
    });
    void shell.navigator.pushNamed(appConfig.initialRoute);
    platform.backButton.start(() => shell.backDispatcher.handleBack(), shell.backDispatcher);
    createRoot(document.getElementById('root')!, {
      onUncaughtError: (error) => void captureError(error),
      onCaughtError: (error) => void captureError(error),
      onRecoverableError: (error) => void captureError(error),
    }).render(
      <TopLevelErrorBoundary>
        <AppRoot shell={shell} locale={shell.locale} />
      </TopLevelErrorBoundary>,
    );
  };

  await startApplication(config, {
    debugPrint,
    errorReporter,
    developerLog: platform.developerLog,
    startServices: async (appConfig) => {
      // Created before any device check, so it exists on every device.
      eventService = new EventService({
        config: appConfig.eventService,
        interstitialController: interstitialTuning,
        http: platform.http,
        clock: platform.clock,
        console: platform.console,
        lifecycle: platform.lifecycle,
      });
    },
    startFirebase: async () => {
      await platform.firebase.initialiseDefaultApp();
      coordinator.register(new FirebaseNavigationListener(platform.preferences));
    },
    attachRoot,
    setUpAnalytics: (appConfig) => analytics.setUpAnalytics(appConfig),
    logAnalyticsEvent: analytics.logAnalyticsEvent,
  });
}

// A start-up that cannot run (no error-report DSN in the build) stops here, before any interface.
main().catch((error: unknown) => console.error('Skyframe could not start:', error instanceof Error ? error.message : error));
