// The analytics port of a build without a real analytics key: the SDK is never started (it would send
// the placeholder key to the vendor), every call resolves at once, and the developer log says so once.
import type { DeveloperLog } from '../ports/developerLog.ts';
import type { AnalyticsPort } from '../ports/analytics.ts';

export const skippedAnalyticsMessage = 'Analytics skipped: this build has no analytics key (VITE_ANALYTICS_ANDROID_KEY)';

export function createSkippedAnalytics(developerLog: DeveloperLog): AnalyticsPort {
  let told = false;
  const skip = async (): Promise<void> => {
    if (told) return;
    told = true;
    developerLog.log(skippedAnalyticsMessage);
  };
  return {
    build: skip,
    setReportLocation: skip,
    setIncludeBackgroundSessionsInMetrics: skip,
    setDataSaleOptOut: skip,
    setUserId: skip,
    setVersionName: skip,
    logEvent: skip,
  };
}
