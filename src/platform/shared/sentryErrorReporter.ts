// The error-report client on Sentry, one import path for both builds: inside the Android app the
// Capacitor SDK also starts its native side; in a browser it is the browser SDK alone.
import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { Transport } from '@sentry/core';
import type { AppConfig } from '../../config/model.ts';
import type { NavigatorObserver } from '../../shell/navigation/Navigator.ts';
import type { ErrorReporter } from '../../telemetry/errorReports/ErrorReporter.ts';
import { errorReportOptions, MissingDsnError } from '../../telemetry/errorReports/errorReportOptions.ts';

export interface SentryReporterOptions {
  /** Replaces the client's transport; tests record envelopes with it. */
  readonly transport?: (options: Parameters<NonNullable<SentryReact.BrowserOptions['transport']>>[0]) => Transport;
  /** Hears about errors the reporter itself meets; it never throws them. */
  readonly onInternalError?: (error: unknown) => void;
}

export function createSentryErrorReporter(config: AppConfig, options: SentryReporterOptions = {}): ErrorReporter {
  const breadcrumbs: NavigatorObserver = {
    didPush: (route, previous) =>
      SentryReact.addBreadcrumb({ category: 'navigation', message: 'push', data: { from: previous?.name ?? previous?.kind, to: route.name ?? route.kind } }),
    didPop: (route, previous) =>
      SentryReact.addBreadcrumb({ category: 'navigation', message: 'pop', data: { from: route.name ?? route.kind, to: previous?.name ?? previous?.kind } }),
  };

  return {
    async initialise(runApplication) {
      const appOptions = errorReportOptions(config);
      if (appOptions.dsn.trim() === '') throw new MissingDsnError();
      SentryCapacitor.init(
        {
          dsn: appOptions.dsn,
          release: appOptions.release,
          sampleRate: appOptions.sampleRate,
          beforeSend: (event, hint) => appOptions.beforeSend(event, hint),
          ...(options.transport ? { transport: options.transport } : {}),
        },
        SentryReact.init,
      );
      runApplication();
    },
    // The top-level setters write to the isolation scope, the one that the Capacitor SDK forwards to its
    // native side (the current scope is not), so native crash reports carry the user and the tags too.
    configureScope(edit) {
      edit({ setUser: (id) => SentryReact.setUser({ id }), setTag: (key, value) => SentryReact.setTag(key, value) });
    },
    async captureError(error, context = {}) {
      try {
        SentryReact.captureException(error, { extra: { ...context } });
      } catch (failure) {
        options.onInternalError?.(failure);
      }
    },
    navigationObserver: breadcrumbs,
  };
}
