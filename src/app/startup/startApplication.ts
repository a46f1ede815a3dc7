// The start-up order: error reports first, the services start-up inside their runner, and the
// interface only once the services have started; then Firebase, analytics and the launch event.
import type { AppConfig } from '../../config/model.ts';
import type { DebugPrintHook } from '../../platform/ports/debugPrint.ts';
import type { DeveloperLog } from '../../platform/ports/developerLog.ts';
import type { ErrorReporter } from '../../platform/ports/errorReporter.ts';

export interface StartupSteps {
  readonly debugPrint: DebugPrintHook;
  readonly errorReporter: ErrorReporter;
  readonly developerLog: DeveloperLog;
  /** Never rejects: the ads start-up catches and reports its own failures. */
  startServices(config: AppConfig): Promise<void>;
  /** Initialises the default Firebase app and registers its navigation listener. */
  startFirebase(): Promise<void>;
  attachRoot(config: AppConfig): void;
  setUpAnalytics(config: AppConfig): void;
  logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

/** Resolves once the error-report client has run the application runner (the interface comes later). */
export async function startApplication(config: AppConfig, steps: StartupSteps): Promise<void> {
  steps.debugPrint.replace(() => undefined);
  await steps.errorReporter.initialise(() => runServicesThenInterface(config, steps));
  steps.errorReporter.configureScope((scope) => {
    scope.setUser(config.errorReport.buildId);
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.applicationId);
    scope.setTag('appVersion', config.appVersion);
    scope.setTag('versionCode', String(config.buildNumber));
  });
}

/**
 * Runs a failure handler's reporting and waits for it. A reporting port that throws or rejects there
 * (a diagnostic that breaks) is dropped: it must neither stop the start-up nor escape as an unhandled
 * rejection, since nothing is left to report it to.
 */
async function quietly(report: () => unknown): Promise<void> {
  try {
    await report();
  } catch {
    // The report itself failed: the app goes on without it.
  }
}

/** Schedules the services start-up and returns at once; the continuation runs exactly once. */
export function runServicesThenInterface(config: AppConfig, steps: StartupSteps): void {
  void steps
    .startServices(config)
    .catch((error: unknown) =>
      quietly(() =>
        steps.errorReporter.captureError(error, { 'Exception in ads initialization: ': error instanceof Error ? error.message : String(error) }),
      ),
    )
    .then(() => continueWithInterface(config, steps))
    .catch((error: unknown) => quietly(() => steps.errorReporter.captureError(error)));
}

function continueWithInterface(config: AppConfig, steps: StartupSteps): void {
  // Firebase is optional: its failure, also a synchronous one, is written to the developer log.
  attempt(() => steps.startFirebase()).catch(async (error: unknown) => {
    await quietly(() => steps.developerLog.log('Firebase init(analytics) failed'));
    await quietly(() => steps.developerLog.log(error instanceof Error ? error.message : String(error)));
  });
  steps.attachRoot(config);
  steps.setUpAnalytics(config);
  void quietly(() =>
    steps.logAnalyticsEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.applicationId,
      projectId: config.projectId,
    }),
  );
}

/** The call's promise, or a rejected one when the call throws before returning it. */
function attempt(call: () => Promise<void>): Promise<void> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}
