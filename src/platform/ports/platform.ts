// Every port one run of the app uses, grouped by facility: the platform a composition root builds (for a
// browser, the Android app, or the null platform) and from which each feature takes the ports it needs.
import type { AddressPort } from './address.ts';
import type { BackButtonPort } from './backButton.ts';
import type { LocaleSource } from './locales.ts';
import type { ConsentClient } from './consent.ts';
import type { DeviceInformation } from './deviceInformation.ts';
import type { FallbackConsentDialog } from './fallbackConsentDialog.ts';
import type { MobileAdsSdk } from './mobileAds.ts';
import type { OutdatedConsentCleaner } from './outdatedConsentCleaner.ts';
import type { Clock } from './clock.ts';
import type { ConsoleOutput } from './console.ts';
import type { DeveloperLog } from './developerLog.ts';
import type { HttpClient } from './http.ts';
import type { LifecycleSource } from './lifecycle.ts';
import type { ExternalLinkOpener } from './links.ts';
import type { FirebasePort } from './firebase.ts';
import type { OfflineCachePort } from './offlineCache.ts';
import type { PreferenceStore } from './preferences.ts';
import type { AssetReader } from './assets.ts';
import type { TemporaryFolder } from './temporaryFolder.ts';
import type { ConnectivityPort } from './connectivity.ts';
import type { HostLookupPort } from './hostLookup.ts';
import type { ShareSheet } from './shareSheet.ts';
import type { WallpaperService } from './wallpaper.ts';
import type { PictureDownloads } from './pictureDownloads.ts';
import type { DisplayPort } from './display.ts';
import type { OrientationPort } from './orientation.ts';
import type { AnalyticsPort } from './analytics.ts';
import type { ErrorReporter } from './errorReporter.ts';
import type { PromotionService } from './promotions.ts';
import type { PictureDecoder } from './pictureDecoder.ts';
import type { LaunchTapSource } from './launchTaps.ts';
import type { SystemBarsPort } from './systemBars.ts';

/**
 * Each member is required, so a platform that lacks a facility still supplies a port that does
 * nothing, as noSystemBars does with its empty setStyle.
 */
export interface Platform {
  readonly clock: Clock;
  readonly console: ConsoleOutput;
  readonly developerLog: DeveloperLog;
  readonly http: HttpClient;
  readonly lifecycle: LifecycleSource;
  /**
   * With the Sentry reporter, initialise must come first: it rejects on a blank DSN before
   * runApplication is called, and otherwise starts the client before the app.
   */
  readonly errorReporter: ErrorReporter;
  readonly analytics: AnalyticsPort;
  readonly firebase: FirebasePort;
  /**
   * Values arrive as unknown: a reader has to rule out undefined and the two symbols before
   * narrowing, and call the optional watch only where it exists.
   */
  readonly preferences: PreferenceStore;
  /**
   * A file is written by full path, so path() is awaited first and a name joined to it;
   * lastPathSegment gets the name back, "/tmp/a/b.png" giving "b.png" and a path without a slash
   * coming back whole.
   */
  readonly files: { readonly assets: AssetReader; readonly temporaryFolder: TemporaryFolder };
  readonly pictureDecoder: PictureDecoder;
  readonly launchTaps: LaunchTapSource;
  readonly network: { readonly connectivity: ConnectivityPort; readonly hostLookup: HostLookupPort };
  readonly shareSheet: ShareSheet;
  /**
   * The picture must already be a file, and the code names one screen, so setting both home and
   * lock screen takes two calls.
   */
  readonly wallpaper: WallpaperService;
  readonly pictureDownloads: PictureDownloads;
  readonly display: DisplayPort;
  readonly links: ExternalLinkOpener;
  readonly locales: LocaleSource;
  readonly orientation: OrientationPort;
  readonly backButton: BackButtonPort;
  readonly systemBars: SystemBarsPort;
  readonly address: AddressPort;
  readonly offlineCache: OfflineCachePort;
  /**
   * The ticker is a function rather than a worker because a worker is started once and stop ends
   * it for good: ticking again needs another spawn.
   */
  readonly promotions: PromotionService;
  readonly ads: {
    readonly sdk: MobileAdsSdk;
    readonly consent: { readonly client: ConsentClient; readonly fallback: FallbackConsentDialog; readonly cleaner: OutdatedConsentCleaner };
    readonly device: DeviceInformation;
  };
}
