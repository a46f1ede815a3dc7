// The entry point and composition root: the one place that picks the adapters (Capacitor's inside the
// Android app, the simulated device in a browser), wires the services and starts the app in order.
// The app's own texts are English: the Latin subsets are all it draws, and only the faces its styles
// name (Roboto light and medium, Lato bold); a face is fetched when text first uses it.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import { createRoot } from 'react-dom/client';
import { buildSettings } from '../config/buildSettings.ts';
import { chosenApp } from '../config/apps/chosenApp.ts';
import type { AppConfig } from '../config/model.ts';
import { createDebugPrintHook } from '../platform/ports/debugPrint.ts';
import { SimulatedDevice } from '../platform/simulated/SimulatedDevice.ts';
import { AppRoot } from '../shell/root/AppRoot.tsx';
import type { RightToLeftSupport } from '../shell/theme/rightToLeftSupport.ts';
import { prefetchPages } from '../shell/root/pages.tsx';
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator.ts';
import { BannerController } from '../ads/banner/BannerController.ts';
import { InterstitialController } from '../ads/interstitial/InterstitialController.ts';
import { ConsentFlow } from '../ads/startup/ConsentFlow.ts';
import { startServices } from '../ads/startup/startServices.ts';
import { ScreenSurfaces } from '../shell/navigation/ScreenSurfaces.ts';
import { RatingPrompt, storePageUrl, type RatingAnswer } from '../engagement/RatingPrompt.ts';
import { Analytics } from '../telemetry/analytics/analytics.ts';
import { EventService } from '../telemetry/eventService/EventService.ts';
import { BackgroundTicker } from '../promotions/BackgroundTicker.ts';
import { GamificationCubit } from '../promotions/GamificationCubit.ts';
import { GamificationRepository } from '../promotions/GamificationRepository.ts';
import { FirebaseNavigationListener } from '../telemetry/analytics/FirebaseNavigationListener.ts';
import { activityKinds } from './activityKinds.ts';
import { assembleShell, createNavigation } from './createShell.ts';
import { createFeatureServices, FeatureProviders } from './featureServices.tsx';
import { thumbnailPrefetch } from '../activities/gallery/grid/thumbnailPrefetch.ts';
import { createPageFurniture } from './pageFurniture.tsx';
import { createBrowserPlatform } from './platforms/browserPlatform.ts';
import { showSimulatedSystemBars } from '../platform/simulated/simulatedSystemBars.ts';
import { insideNativeShell } from './platforms/insideNativeShell.ts';
import { createLateBackHandlers } from './platforms/lateBackHandlers.ts';
import type { Platform, PlatformHooks } from './platforms/Platform.ts';
import { startApplication } from './startup/startApplication.ts';
import { loadRemainingFontFaces } from './startup/loadRemainingFontFaces.ts';
import { showStartFailure } from './startFailure.ts';
import { idleAfterPaint } from '../shell/state/idleAfterPaint.ts';
import { TopLevelErrorBoundary } from './TopLevelErrorBoundary.tsx';
import { AppUpdateNotice } from '../shell/messages/AppUpdateNotice.ts';

declare global {
  interface Window {
    skyframeDevice?: ReturnType<SimulatedDevice['publicFace']>;
  }
}

// The Android app's adapters and their Capacitor plugins arrive as a chunk of their own, so a browser
// never downloads them.
async function choosePlatform(config: AppConfig, hooks: PlatformHooks): Promise<Platform> {
  if (insideNativeShell()) {
    const { createNativePlatform } = await import('./platforms/nativePlatform.ts');
    return createNativePlatform(config, buildSettings, hooks);
  }
  const device = new SimulatedDevice(window.location.search);
  window.skyframeDevice = device.publicFace();
  // Before the root attaches, so the first screen is already laid out clear of the bars.
  showSimulatedSystemBars(document, device.settings.insets);
  return createBrowserPlatform(device, config, buildSettings, hooks);
}

async function main(config: AppConfig): Promise<void> {
  let firstScreenPainted: () => void = () => undefined;
  const firstScreenShown = new Promise<void>((resolve) => (firstScreenPainted = resolve));
  const interstitialBackHandlers = createLateBackHandlers();
  const platform = await choosePlatform(config, {
    onInterstitialShown: (dismiss) => interstitialBackHandlers.addHandler(dismiss),
    firstScreenShown,
  });
  const debugPrint = createDebugPrintHook((message) => console.debug(message));
  const { errorReporter } = platform;
  const captureError = (error: unknown, context?: Readonly<Record<string, string>>) => errorReporter.captureError(error, context);
  const analytics = new Analytics(platform.analytics, (error) => debugPrint.print(String(error)));
  const coordinator = new NavigationCoordinator({ logAnalyticsEvent: analytics.logAnalyticsEvent, captureError }, activityKinds);
  // The navigator moves with the first push, when the root is attached; the ads and the rating prompt
  // are built over it now.
  const navigation = createNavigation(config, {
    kinds: activityKinds,
    coordinator,
    orientation: platform.orientation,
    breadcrumbs: errorReporter.navigationObserver,
    captureError,
  });
  interstitialBackHandlers.bind(navigation.backDispatcher);

  const bannerController = new BannerController();
  // Interstitials and consent forms mark themselves up here; pages ask the rating prompt only when none is.
  const surfaces = new ScreenSurfaces();
  // Idle until the services start-up gives it units; the event service it reports to comes with that start-up.
  const interstitials = new InterstitialController({
    clock: platform.clock,
    sdk: platform.ads.sdk,
    developerLog: platform.developerLog,
    logAnalyticsEvent: analytics.logAnalyticsEvent,
    surfaces,
  });

  // The rating dialog is a dialog route of the navigator.
  const ratingPrompt = new RatingPrompt({
    preferences: platform.preferences,
    clock: platform.clock,
    dialog: {
      // The dialog's module is fetched when it is first asked for: the first screen never draws it.
      show: async (message, onRate) => {
        const { RatingDialog } = await import('../engagement/RatingDialog.tsx');
        return navigation.navigator.push<RatingAnswer>({ kind: 'dialog', content: (route) => <RatingDialog route={route} message={message} onRate={onRate} /> });
      },
    },
    openStorePage: (storeAppId) => platform.links.open(storePageUrl(storeAppId)),
  });

  const updates = new AppUpdateNotice();

  const attachRoot = (appConfig: AppConfig): void => {
    ratingPrompt.setUp(appConfig.ratingPrompt);
    // Created with the root, once: the promotions poll on a worker's ticks from now on.
    const promotions = new GamificationCubit(
      new GamificationRepository({
        applicationId: appConfig.applicationId,
        projectId: appConfig.projectId,
        client: platform.promotions.client,
        preferences: platform.preferences,
        developerLog: platform.developerLog,
        promotionHosts: buildSettings.promotionHosts,
      }),
      interstitials,
      new BackgroundTicker(platform.promotions.spawnTicker),
    );
    const shell = assembleShell(appConfig, navigation, {
      kinds: activityKinds,
      furniture: createPageFurniture({
        ads: { bannerController, sdk: platform.ads.sdk, developerLog: platform.developerLog, logAnalyticsEvent: analytics.logAnalyticsEvent },
        promotions,
        rating: { prompt: ratingPrompt, surfaces },
        updates,
      }),
      locales: platform.locales,
    });
    const features = createFeatureServices(shell, { services: platform.services, links: platform.links, settings: buildSettings, captureError });
    // A gallery's first screen of thumbnails starts downloading as its navigation is allowed.
    coordinator.register(thumbnailPrefetch(features.gallery.thumbnails, () => ({ width: window.innerWidth, height: window.innerHeight })));
    void shell.navigator.pushNamed(appConfig.initialRoute);
    platform.backButton.start(() => shell.backDispatcher.handleBack(), shell.backDispatcher);
    const render = (rightToLeft?: RightToLeftSupport) => {
      createRoot(document.getElementById('root')!, {
        onUncaughtError: (error) => void captureError(error),
        onCaughtError: (error) => void captureError(error),
        onRecoverableError: (error) => void captureError(error),
      }).render(
        <TopLevelErrorBoundary>
          <FeatureProviders services={features}>
            <AppRoot shell={shell} rightToLeft={rightToLeft} />
          </FeatureProviders>
        </TopLevelErrorBoundary>,
      );
      void idleAfterPaint().then(() => {
        prefetchPages(activityKinds);
        loadRemainingFontFaces(document.fonts);
        firstScreenPainted();
        // After the first screen: the offline copy's downloads never compete with it.
        platform.offlineCache.start((activate) => updates.updateWaiting(activate));
      });
    };
    // A right-to-left root waits for its mirroring styles and texts (the launch screen stays up
    // meanwhile), so it never paints left to right first; a failed fetch draws it without them.
    if (shell.direction === 'rtl') {
      void import('../shell/theme/rightToLeftSupport.ts').then(
        ({ rightToLeftSupport }) => render(rightToLeftSupport),
        (error: unknown) => {
          void captureError(error);
          render();
        },
      );
    } else {
      render();
    }
  };

  await startApplication(config, {
    debugPrint,
    errorReporter,
    developerLog: platform.developerLog,
    startServices: (appConfig) =>
      startServices(appConfig, {
        interstitials,
        createEventService: (controller) => {
          const eventService = new EventService({
            config: appConfig.eventService,
            interstitialController: controller,
            http: platform.http,
            clock: platform.clock,
            console: platform.console,
            lifecycle: platform.lifecycle,
          });
          controller.connectEventService(eventService);
        },
        device: platform.ads.device,
        consent: new ConsentFlow({ ...platform.ads.consent, console: platform.console, surfaces }),
        sdk: platform.ads.sdk,
        bannerController,
        coordinator,
        clock: platform.clock,
        console: platform.console,
        debugPrint,
        captureError,
      }),
    startFirebase: async () => {
      await platform.firebase.initialiseDefaultApp();
      coordinator.register(new FirebaseNavigationListener(platform.preferences));
    },
    attachRoot: (appConfig) => {
      try {
        attachRoot(appConfig);
      } catch (error) {
        // The start-up reports it; the page must not keep the launch screen as if the app were coming.
        showStartFailure(appConfig.appName);
        // The failure text is the first screen there will be: what the error-report client queued
        // (this error among it) leaves now instead of waiting for a screen that never comes.
        firstScreenPainted();
        throw error;
      }
    },
    setUpAnalytics: (appConfig) => analytics.setUpAnalytics(appConfig),
    logAnalyticsEvent: analytics.logAnalyticsEvent,
  });
}

// A start-up that cannot run (an empty error-report DSN, say) stops here, before any interface, and the
// page says so instead of keeping the launch screen.
const appConfig = chosenApp.createConfig(buildSettings);
main(appConfig).catch((error: unknown) => {
  console.error(`${appConfig.appName} could not start:`, error instanceof Error ? error.message : error);
  showStartFailure(appConfig.appName);
});
