// What the composition root lends the adapters it builds, and the error-report client both platforms
// share; the platform's shape is the ports' (src/platform/ports/platform.ts).
import type { ErrorReporter } from '../../platform/ports/errorReporter.ts';
import type { AppConfig } from '../../config/model.ts';
import { createDeferredErrorReporter } from '../../telemetry/errorReports/DeferredErrorReporter.ts';
import { subscribeToUncaughtErrors } from '../../platform/web/uncaughtErrors.ts';
import type { SentryReporterOptions } from '../../platform/shared/sentryErrorReporter.ts';

/** What the composition root lends the adapters: the back key, which also closes a full-screen ad. */
export interface PlatformHooks {
  /** Registers a back handler that dismisses the ad on screen; answers its un-registration. */
  onInterstitialShown(dismiss: () => void): () => void;
  /** Resolves once the first screen has painted and the page is idle: the time for what it does not need. */
  readonly firstScreenShown: Promise<void>;
}

/** The error-report client, deferred: its SDK module arrives after the first screen. */
export function createErrorReporterFor(config: AppConfig, hooks: PlatformHooks, options?: SentryReporterOptions): ErrorReporter {
  return createDeferredErrorReporter({
    dsn: config.errorReport.dsn,
    load: () => import('../../platform/shared/sentryErrorReporter.ts').then((module) => module.createSentryErrorReporter(config, options)),
    loadWhen: hooks.firstScreenShown,
    uncaughtErrors: subscribeToUncaughtErrors,
    onLoadFailed: (error) => console.error('The error-report client could not load:', error instanceof Error ? error.message : error),
  });
}
