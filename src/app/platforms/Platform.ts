// The adapters one run of the app uses, chosen once by the composition root and grouped by facility
// (each feature picks the ports it needs), and the error-report client both platforms share.
import type { BackButtonPort } from '../../platform/ports/backButton.ts';
import type { LocaleSource } from '../../platform/ports/locales.ts';
import type { ConsentClient } from '../../platform/ports/consent.ts';
import type { DeviceInformation } from '../../platform/ports/deviceInformation.ts';
import type { FallbackConsentDialog } from '../../platform/ports/fallbackConsentDialog.ts';
import type { MobileAdsSdk } from '../../platform/ports/mobileAds.ts';
import type { OutdatedConsentCleaner } from '../../platform/ports/outdatedConsentCleaner.ts';
import type { Clock } from '../../platform/ports/clock.ts';
import type { ConsoleOutput } from '../../platform/ports/console.ts';
import type { DeveloperLog } from '../../platform/ports/developerLog.ts';
import type { HttpClient } from '../../platform/ports/http.ts';
import type { LifecycleSource } from '../../platform/ports/lifecycle.ts';
import type { ExternalLinkOpener } from '../../platform/ports/links.ts';
import type { FirebasePort } from '../../platform/ports/firebase.ts';
import type { OfflineCachePort } from '../../platform/ports/offlineCache.ts';
import type { PreferenceStore } from '../../platform/ports/preferences.ts';
import type { AssetReader } from '../../platform/ports/assets.ts';
import type { TemporaryFolder } from '../../platform/ports/temporaryFolder.ts';
import type { ConnectivityPort } from '../../platform/ports/connectivity.ts';
import type { HostLookupPort } from '../../platform/ports/hostLookup.ts';
import type { ShareSheet } from '../../platform/ports/shareSheet.ts';
import type { WallpaperService } from '../../platform/ports/wallpaper.ts';
import type { DisplayPort } from '../../platform/ports/display.ts';
import type { OrientationPort } from '../../platform/ports/orientation.ts';
import type { AnalyticsPort } from '../../platform/ports/analytics.ts';
import type { ErrorReporter } from '../../platform/ports/errorReporter.ts';
import type { AppConfig } from '../../config/model.ts';
import { createDeferredErrorReporter } from '../../telemetry/errorReports/DeferredErrorReporter.ts';
import { subscribeToUncaughtErrors } from '../../platform/web/uncaughtErrors.ts';
import type { SentryReporterOptions } from '../../platform/shared/sentryErrorReporter.ts';
import type { PromotionService } from '../../platform/ports/promotions.ts';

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
  readonly files: { readonly assets: AssetReader; readonly temporaryFolder: TemporaryFolder };
  readonly network: { readonly connectivity: ConnectivityPort; readonly hostLookup: HostLookupPort };
  readonly shareSheet: ShareSheet;
  readonly wallpaper: WallpaperService;
  readonly display: DisplayPort;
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
