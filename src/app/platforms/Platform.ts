// The adapters one run of the app uses, chosen once by the composition root, and the error-report
// client both platforms share.
import type { BackButtonPort, LocaleSource } from '../../platform/ports/device.ts';
import type { ConsentClient, DeviceInformation, FallbackConsentDialog, MobileAdsSdk, OutdatedConsentCleaner } from '../../platform/ports/ads.ts';
import type { Clock } from '../../platform/ports/clock.ts';
import type { ConsoleOutput, DeveloperLog } from '../../platform/ports/diagnostics.ts';
import type { HttpClient } from '../../platform/ports/http.ts';
import type { LifecycleSource } from '../../platform/ports/lifecycle.ts';
import type { ExternalLinkOpener } from '../../platform/ports/links.ts';
import type { FirebasePort } from '../../platform/ports/firebase.ts';
import type { OfflineCachePort } from '../../platform/ports/offlineCache.ts';
import type { PreferenceStore } from '../../platform/ports/preferences.ts';
import type { ScreenServices } from '../../activities/gallery/GalleryServices.tsx';
import type { OrientationPort } from '../../shell/navigation/OrientationObserver.ts';
import type { AnalyticsPort } from '../../telemetry/analytics/analytics.ts';
import type { ErrorReporter } from '../../telemetry/errorReports/ErrorReporter.ts';
import type { AppConfig } from '../../config/model.ts';
import { createDeferredErrorReporter } from '../../telemetry/errorReports/DeferredErrorReporter.ts';
import { subscribeToUncaughtErrors } from '../../platform/web/uncaughtErrors.ts';
import type { SentryReporterOptions } from '../../platform/shared/sentryErrorReporter.ts';
import type { TickWorker } from '../../telemetry/promotions/BackgroundTicker.ts';
import type { LocalHttpClient } from '../../telemetry/promotions/GamificationRepository.ts';

/** The promotions repository's in-process client and the worker its ticker runs on. */
export interface PromotionService {
  readonly client: LocalHttpClient;
  readonly spawnTicker: () => TickWorker;
}

export interface Platform {
  readonly clock: Clock;
  readonly console: ConsoleOutput;
  readonly developerLog: DeveloperLog;
  readonly http: HttpClient;
  readonly lifecycle: LifecycleSource;
  readonly errorReporter: ErrorReporter;
  readonly analytics: AnalyticsPort;
  readonly firebase: FirebasePort;
  readonly preferences: PreferenceStore;
  readonly services: ScreenServices;
  readonly links: ExternalLinkOpener;
  readonly locales: LocaleSource;
  readonly orientation: OrientationPort;
  readonly backButton: BackButtonPort;
  readonly offlineCache: OfflineCachePort;
  readonly promotions: PromotionService;
  readonly ads: {
    readonly sdk: MobileAdsSdk;
    readonly consent: { readonly client: ConsentClient; readonly fallback: FallbackConsentDialog; readonly cleaner: OutdatedConsentCleaner };
    readonly device: DeviceInformation;
  };
}

/** What the composition root lends the adapters: the back key, which also closes a full-screen ad. */
export interface PlatformHooks {
  /** Registers a back handler that dismisses the ad on screen; answers its un-registration. */
  onInterstitialShown(dismiss: () => void): () => void;
  /** Resolves once the first screen has painted and the page is idle: the time for what it does not need. */
  readonly firstScreenShown: Promise<void>;
}

/** The error-report client, deferred: its SDK module arrives after the first screen. */
export function createErrorReporterFor(config: AppConfig, hooks: PlatformHooks, options?: SentryReporterOptions): ErrorReporter {
  return createDeferredErrorReporter({
    dsn: config.errorReport.dsn,
    load: () => import('../../platform/shared/sentryErrorReporter.ts').then((module) => module.createSentryErrorReporter(config, options)),
    loadWhen: hooks.firstScreenShown,
    uncaughtErrors: subscribeToUncaughtErrors,
    onLoadFailed: (error) => console.error('The error-report client could not load:', error instanceof Error ? error.message : error),
  });
}
