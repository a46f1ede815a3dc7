// In the browser build every error report is also recorded on the simulated device, beside what the
// real client sends.
import type { ErrorReporter } from '../../telemetry/errorReports/ErrorReporter.ts';
import type { SimulatedDevice } from './SimulatedDevice.ts';

export function createRecordingErrorReporter(device: SimulatedDevice, next: ErrorReporter): ErrorReporter {
  return {
    initialise: (runApplication) => next.initialise(runApplication),
    configureScope: (edit) => next.configureScope(edit),
    async captureError(error, context = {}) {
      device.records.errors.push({ message: error instanceof Error ? error.message : String(error), extra: { ...context } });
      await next.captureError(error, context);
    },
    navigationObserver: next.navigationObserver,
  };
}
