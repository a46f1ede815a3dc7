// Per-build identifiers, read from Vite's environment (VITE_… variables) with placeholders of the right form.
// Placeholder hosts use ".invalid" names so that a build without settings can never reach a real service.
// Nothing here may be printed, logged or shown: the project key and the DSN travel only to their consumers.

export type BuildEnvironment = Readonly<Record<string, string | boolean | undefined>>;

export interface BuildSettings {
  readonly projectId: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly eventServiceBaseUrl: string;
  readonly eventServiceProjectUuid: string;
  readonly eventServiceProjectKey: string;
  readonly errorReportBuildId: string;
  readonly errorReportDsn: string;
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly adsPublisherId: string;
  readonly adsPublisherLink: string;
  readonly builderSiteLink: string;
  /** The app's privacy policy (the about page links it; the store listing names it). A release needs a real one. */
  readonly privacyPolicyLink: string;
  readonly connectivityProbeHost: string;
  /** The hosts promotions' pages and pictures may come from: the parser's and the page policy's one list. */
  readonly promotionHosts: readonly string[];
  readonly firebase: { readonly apiKey: string; readonly projectId: string; readonly appId: string; readonly messagingSenderId: string };
}

/** The sample promotion's host: the one promotions come from unless the build names others. */
export const defaultPromotionHost = 'promotions.skyframe.invalid';

/** A comma-separated list of host names, each as `URL.hostname` gives it (lower case); blanks dropped. */
export function hostList(text: string): string[] {
  const hosts = text.split(',').map((host) => host.trim().toLowerCase()).filter((host) => host !== '');
  for (const host of hosts) {
    if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/.test(host)) throw new Error(`Not a host name in VITE_PROMOTION_HOSTS: "${host}"`);
  }
  return hosts;
}

/** The privacy policy of a build without one: fine to try the app with, refused for a release. */
export const placeholderPrivacyPolicyLink = 'https://builder.skyframe.invalid/privacy';

/** The Android analytics key of a build without one: of the right form, but no vendor's key. */
export const placeholderAnalyticsAndroidKey = 'SKYFRAMEANDROID00001';

/** Whether the build carries a real Android analytics key (the SDK must never get the placeholder). */
export function hasAnalyticsAndroidKey(settings: Pick<BuildSettings, 'analyticsAndroidKey'>): boolean {
  return settings.analyticsAndroidKey !== placeholderAnalyticsAndroidKey;
}

/** The settings of an environment (Vite's, or the build's own when the build checks them). */
export function readBuildSettings(environment: BuildEnvironment): BuildSettings {
  const setting = (name: string, placeholder: string): string => {
    const value = environment[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : placeholder;
  };
  /** A setting that may be set to the empty string on purpose (the DSN: start-up refuses to run without one). */
  const settingAllowingEmpty = (name: string, placeholder: string): string => {
    const value = environment[name];
    return typeof value === 'string' ? value.trim() : placeholder;
  };
  return Object.freeze({
    projectId: setting('VITE_PROJECT_ID', '4817203'),
    analyticsAndroidKey: setting('VITE_ANALYTICS_ANDROID_KEY', placeholderAnalyticsAndroidKey),
    analyticsIosKey: setting('VITE_ANALYTICS_IOS_KEY', 'SKYFRAMEIOSKEY000002'),
    eventServiceBaseUrl: setting('VITE_EVENT_SERVICE_BASE_URL', 'https://events.skyframe.invalid/'),
    eventServiceProjectUuid: setting('VITE_EVENT_SERVICE_PROJECT_UUID', '3f6c2a9e-8b41-4d7a-9c0e-5a1b2c3d4e5f'),
    eventServiceProjectKey: setting('VITE_EVENT_SERVICE_PROJECT_KEY', '5e1a9c7b'),
    errorReportBuildId: setting('VITE_ERROR_REPORT_BUILD_ID', '7305518'),
    errorReportDsn: settingAllowingEmpty(
      'VITE_ERROR_REPORT_DSN',
      'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@errors.skyframe.invalid/4503599627370495',
    ),
    interstitialAdUnitId: setting('VITE_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712'),
    bannerAdUnitId: setting('VITE_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
    adsPublisherId: setting('VITE_ADS_PUBLISHER_ID', 'pub-3940256099942544'),
    adsPublisherLink: setting('VITE_ADS_PUBLISHER_LINK', 'https://publisher.skyframe.invalid/'),
    builderSiteLink: setting('VITE_BUILDER_SITE_LINK', 'https://builder.skyframe.invalid/'),
    privacyPolicyLink: setting('VITE_PRIVACY_POLICY_URL', placeholderPrivacyPolicyLink),
    connectivityProbeHost: setting('VITE_CONNECTIVITY_PROBE_HOST', 'probe.skyframe.invalid'),
    promotionHosts: Object.freeze(hostList(setting('VITE_PROMOTION_HOSTS', defaultPromotionHost))),
    firebase: Object.freeze({
      apiKey: setting('VITE_FIREBASE_API_KEY', 'AIzaSyPlaceholderKeyForSkyframeBuild00'),
      projectId: setting('VITE_FIREBASE_PROJECT_ID', 'skyframe-placeholder'),
      appId: setting('VITE_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
      messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    }),
  });
}

// Outside Vite (tools run by tsx) import.meta.env does not exist; the placeholders then apply.
export const buildSettings: BuildSettings = readBuildSettings((import.meta as ImportMeta & { env?: BuildEnvironment }).env ?? {});
