// The analytics SDK on Android, through our local "Analytics" plugin (its Java side wraps the vendor's
// Android SDK). Each method maps one call of the port, with one exception: the privacy settings issued
// in the same turn as `build` (the set-up issues all its calls at once, `build` first) travel with the
// build call, so the Java side applies them through the SDK's builder before the first session starts.
// Later settings are calls of their own.
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPort } from '../ports/analytics.ts';

export interface AnalyticsPlugin {
  build(options: { androidKey: string; iosKey: string; reportLocation?: boolean; includeBackgroundSessionsInMetrics?: boolean; dataSaleOptOut?: boolean }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

export const AnalyticsNative = registerPlugin<AnalyticsPlugin>('Analytics');

type BuilderSettings = Pick<Parameters<AnalyticsPlugin['build']>[0], 'reportLocation' | 'includeBackgroundSessionsInMetrics' | 'dataSaleOptOut'>;

export function createNativeAnalytics(plugin: AnalyticsPlugin = AnalyticsNative): AnalyticsPort {
  /** The settings gathered for the builder while the build call waits for the end of the turn. */
  let gathering: { readonly settings: BuilderSettings; readonly built: Promise<void> } | undefined;
  let built: Promise<void> | undefined;

  /** Runs a call after the build went out and settled, so that the Java side sees the calls in their order. */
  function afterBuild(call: () => Promise<void>): Promise<void> {
    return built === undefined ? call() : built.then(call, call);
  }

  /** Joins the pending build call, or, once it has gone out, makes a call of its own. */
  function privacySetting<K extends keyof BuilderSettings>(key: K, value: NonNullable<BuilderSettings[K]>, ownCall: () => Promise<void>): Promise<void> {
    if (gathering === undefined) return afterBuild(ownCall);
    gathering.settings[key] = value;
    // The build reports its own failure; the setting shares its fate.
    return gathering.built.catch(() => undefined);
  }

  return {
    build(keys) {
      const settings: BuilderSettings = {};
      const building = Promise.resolve().then(() => {
        gathering = undefined;
        return plugin.build({ androidKey: keys.androidKey, iosKey: keys.iosKey, ...settings });
      });
      gathering = { settings, built: building };
      built = building;
      return building;
    },
    setReportLocation: (enabled) => privacySetting('reportLocation', enabled, () => plugin.setReportLocation({ enabled })),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      privacySetting('includeBackgroundSessionsInMetrics', enabled, () => plugin.setIncludeBackgroundSessionsInMetrics({ enabled })),
    setDataSaleOptOut: (optOut) => privacySetting('dataSaleOptOut', optOut, () => plugin.setDataSaleOptOut({ optOut })),
    setUserId: (userId) => afterBuild(() => plugin.setUserId({ userId })),
    setVersionName: (versionName) => afterBuild(() => plugin.setVersionName({ versionName })),
    logEvent: (name, parameters) => afterBuild(() => plugin.logEvent({ name, parameters: { ...parameters } })),
  };
}
