// The part of every app's configuration that the build settings give (ad units, event service,
// analytics keys, error reports, project and publisher): one mapping, so a new app cannot map a setting
// to the wrong field or forget one.
import type { BuildSettings } from '../buildSettings.ts';
import type { AppConfig } from '../model.ts';

export type SettingsConfig = Pick<
  AppConfig,
  'interstitialAdUnits' | 'bannerAdUnits' | 'eventService' | 'analyticsAndroidKey' | 'analyticsIosKey' | 'errorReport' | 'projectId' | 'adsPublisher'
>;

/** `eventServiceEnabled` is the app's own choice; everything else comes from `settings`. */
export function settingsConfig(settings: BuildSettings, { eventServiceEnabled }: { eventServiceEnabled: boolean }): SettingsConfig {
  return {
    interstitialAdUnits: [{ adUnitId: settings.interstitialAdUnitId }],
    bannerAdUnits: [{ adUnitId: settings.bannerAdUnitId }],
    eventService: {
      baseUrl: settings.eventServiceBaseUrl,
      projectUuid: settings.eventServiceProjectUuid,
      projectKey: settings.eventServiceProjectKey,
      enabled: eventServiceEnabled,
    },
    analyticsAndroidKey: settings.analyticsAndroidKey,
    analyticsIosKey: settings.analyticsIosKey,
    errorReport: { buildId: settings.errorReportBuildId, dsn: settings.errorReportDsn },
    projectId: settings.projectId,
    adsPublisher: { publisherId: settings.adsPublisherId, publisherLink: settings.adsPublisherLink },
  };
}
