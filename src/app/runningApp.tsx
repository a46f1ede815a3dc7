// The objects one run of the app is built from, made once the platform exists and before anything
// starts: the analytics wrapper, the navigation gate and the navigation over it, and the services whose
// start belongs to the start-up order (banners, interstitials, rating prompt, update notice). The
// navigator moves with the first push, when the root attaches.
import type { AppConfig } from '../config/model.ts';
import { BannerController } from '../ads/banner/BannerController.ts';
import { InterstitialController } from '../ads/interstitial/InterstitialController.ts';
import { RatingPrompt, storePageUrl, type RatingAnswer } from '../engagement/RatingPrompt.ts';
import { createDebugPrintHook, type DebugPrintHook } from '../platform/ports/debugPrint.ts';
import { AppUpdateNotice } from '../shell/messages/AppUpdateNotice.ts';
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator.ts';
import { ScreenSurfaces } from '../shell/navigation/ScreenSurfaces.ts';
import { Analytics } from '../telemetry/analytics/analytics.ts';
import type { ShellNavigation } from '../shell/root/ShellContext.tsx';
import { createNavigation } from './createShell.ts';
import type { RunningServices } from './RunningServices.ts';
import { activityKinds } from './features.ts';
import type { Platform } from '../platform/ports/platform.ts';

export interface RunningApp {
  readonly platform: Platform;
  readonly debugPrint: DebugPrintHook;
  readonly captureError: (error: unknown, context?: Readonly<Record<string, string>>) => Promise<void>;
  readonly analytics: Analytics;
  readonly coordinator: NavigationCoordinator;
  readonly navigation: ShellNavigation;
  /** Interstitials and consent forms mark themselves up here; pages ask the rating prompt only when none is. */
  readonly surfaces: ScreenSurfaces;
  readonly bannerController: BannerController;
  /** Idle until the services start-up gives it units; the event service it reports to comes with that start-up. */
  readonly interstitials: InterstitialController;
  readonly ratingPrompt: RatingPrompt;
  readonly updates: AppUpdateNotice;
  /** The same services as the features are given them. */
  readonly running: RunningServices;
}

export function createRunningApp(config: AppConfig, platform: Platform): RunningApp {
  const debugPrint = createDebugPrintHook((message) => console.debug(message));
  const { errorReporter } = platform;
  const captureError = (error: unknown, context?: Readonly<Record<string, string>>) => errorReporter.captureError(error, context);
  const analytics = new Analytics(platform.analytics, (error) => debugPrint.print(String(error)));
  const coordinator = new NavigationCoordinator({ logAnalyticsEvent: analytics.logAnalyticsEvent, captureError }, activityKinds);
  const navigation = createNavigation(config, { kinds: activityKinds, coordinator, orientation: platform.orientation, breadcrumbs: errorReporter.navigationObserver, captureError });
  const surfaces = new ScreenSurfaces();
  const bannerController = new BannerController();
  const interstitials = new InterstitialController({
    clock: platform.clock,
    sdk: platform.ads.sdk,
    developerLog: platform.developerLog,
    logAnalyticsEvent: analytics.logAnalyticsEvent,
    surfaces,
  });
  const ratingPrompt = createRatingPrompt(platform, navigation);
  const updates = new AppUpdateNotice();
  return {
    platform,
    debugPrint,
    captureError,
    analytics,
    coordinator,
    navigation,
    surfaces,
    bannerController,
    interstitials,
    ratingPrompt,
    updates,
    running: {
      banners: { bannerController, sdk: platform.ads.sdk, developerLog: platform.developerLog, logAnalyticsEvent: analytics.logAnalyticsEvent },
      interstitials,
      rating: { prompt: ratingPrompt, surfaces },
      updates,
      logAnalyticsEvent: analytics.logAnalyticsEvent,
    },
  };
}

/** The rating dialog is a dialog route of the navigator. */
function createRatingPrompt(platform: Platform, navigation: ShellNavigation): RatingPrompt {
  return new RatingPrompt({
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
}
