// The error-report client as the app uses it: start-up with options and an application runner, the
// report scope, caught errors with a context map, and the navigator's breadcrumb observer.
import type { NavigatorObserver } from './navigation.ts';

export interface ErrorReportScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

export interface ErrorReporter {
  /**
   * Applies the options, then calls `runApplication` inside the client's capturing scope. Completes once
   * the runner has returned. Rejects (and never runs the application) when the client cannot start.
   */
  initialise(runApplication: () => void): Promise<void>;
  configureScope(edit: (scope: ErrorReportScope) => void): void;
  /** Reports a caught error; `context` is sent as extra data. Never rejects. */
  captureError(error: unknown, context?: Readonly<Record<string, string>>): Promise<void>;
  readonly navigationObserver: NavigatorObserver;
}
