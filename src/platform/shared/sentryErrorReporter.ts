// The error-report client on Sentry, one import path for both builds: inside the Android app the
// Capacitor SDK also starts its native side; in a browser it is the browser SDK alone.
import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { Transport } from '@sentry/core';
import type { AppConfig } from '../../config/model.ts';
import type { NavigatorObserver } from '../ports/navigation.ts';
import type { ErrorReporter } from '../ports/errorReporter.ts';
import { errorReportOptions } from './errorReportOptions.ts';
import { MissingDsnError } from '../ports/MissingDsnError.ts';

export interface SentryReporterOptions {
  /** Replaces the client's transport; tests record envelopes with it. */
  readonly transport?: (options: Parameters<NonNullable<SentryReact.BrowserOptions['transport']>>[0]) => Transport;
  /** Hears about errors the reporter itself meets; it never throws them. */
  readonly onInternalError?: (error: unknown) => void;
  /**
   * Told of every report the client is about to send: the ones the app captures and the ones the SDK
   * captures by itself (uncaught errors, unhandled rejections), after sampling and the before-send
   * hook, so what it hears is what is sent. A listener that throws is ignored.
   */
  readonly onReportSent?: (report: SentReport) => void;
}

/** A sent report as the simulated device records it: the error's text and the extra data. */
export interface SentReport {
  readonly message: string;
  readonly extra: Record<string, string>;
}

function sentReport(event: SentryReact.ErrorEvent): SentReport {
  const extra = Object.fromEntries(Object.entries(event.extra ?? {}).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value) ?? String(value)]));
  return { message: event.exception?.values?.[0]?.value ?? event.message ?? '', extra };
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
          // The client calls this only for events that passed sampling; the transport sends what it returns.
          beforeSend: (event, hint) => {
            const sent = appOptions.beforeSend(event, hint);
            try {
              options.onReportSent?.(sentReport(sent));
            } catch (failure) {
              options.onInternalError?.(failure);
            }
            return sent;
          },
          ...(options.transport ? { transport: options.transport } : {}),
          // A session is one run of the app, as the native SDK counts it, not one per page: the browser
          // SDK's default would end and send a session at every move between pages, in the tap's task.
          integrations: (defaults) =>
            defaults.map((integration) => (integration.name === 'BrowserSession' ? SentryReact.browserSessionIntegration({ lifecycle: 'page' }) : integration)),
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
