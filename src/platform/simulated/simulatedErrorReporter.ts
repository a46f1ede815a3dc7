// In the browser build every error report the client sends is also recorded on the simulated device
// (`records.errors`), whether the app captured it or the client caught it by itself.
import type { SentReport } from '../shared/sentryErrorReporter.ts';
import type { SimulatedDevice } from './SimulatedDevice.ts';

export function recordSentReports(device: Pick<SimulatedDevice, 'records'>): (report: SentReport) => void {
  return (report) => void device.records.errors.push({ message: report.message, extra: { ...report.extra } });
}
