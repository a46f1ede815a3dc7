// An error reporter that sends nothing: it runs the application and records each caught error on the
// simulated device, so the browser build shows what would have been reported.
import type { ErrorReporter } from '../../telemetry/errorReports/ErrorReporter.ts';
import type { SimulatedDevice } from './SimulatedDevice.ts';

export function createRecordingErrorReporter(device: SimulatedDevice): ErrorReporter {
  return {
    async initialise(runApplication) {
      runApplication();
    },
    configureScope: () => undefined,
    async captureError(error, context = {}) {
      device.records.errors.push({ message: error instanceof Error ? error.message : String(error), extra: { ...context } });
    },
    navigationObserver: {},
  };
}
