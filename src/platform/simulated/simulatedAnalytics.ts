// The analytics SDK has no web form: in the browser build every logged event is recorded on the device.
import type { AnalyticsPort } from '../ports/analytics.ts';
import type { SimulatedDevice } from './SimulatedDevice.ts';

export function createSimulatedAnalytics(device: SimulatedDevice): AnalyticsPort {
  const done = async (): Promise<void> => undefined;
  return {
    build: done,
    setReportLocation: done,
    setIncludeBackgroundSessionsInMetrics: done,
    setDataSaleOptOut: done,
    setUserId: done,
    setVersionName: done,
    logEvent: async (name, parameters) => {
      device.records.analytics.push({ name, params: { ...parameters } });
    },
  };
}
