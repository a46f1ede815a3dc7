// The analytics SDK on Android, through our local "Analytics" plugin (its Java side wraps the vendor's
// Android SDK). Each method maps one call of the port.
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPort } from '../../telemetry/analytics/analytics.ts';

export interface AnalyticsPlugin {
  build(options: { androidKey: string; iosKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

export const AnalyticsNative = registerPlugin<AnalyticsPlugin>('Analytics');

export function createNativeAnalytics(plugin: AnalyticsPlugin = AnalyticsNative): AnalyticsPort {
  return {
    build: (keys) => plugin.build({ androidKey: keys.androidKey, iosKey: keys.iosKey }),
    setReportLocation: (enabled) => plugin.setReportLocation({ enabled }),
    setIncludeBackgroundSessionsInMetrics: (enabled) => plugin.setIncludeBackgroundSessionsInMetrics({ enabled }),
    setDataSaleOptOut: (optOut) => plugin.setDataSaleOptOut({ optOut }),
    setUserId: (userId) => plugin.setUserId({ userId }),
    setVersionName: (versionName) => plugin.setVersionName({ versionName }),
    logEvent: (name, parameters) => plugin.logEvent({ name, parameters: { ...parameters } }),
  };
}
