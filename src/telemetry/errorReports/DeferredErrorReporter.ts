// The error-report client as the app sees it while the real client's module is still on its way: it
// starts at once (the missing-DSN check included, so the start-up order holds), keeps every report,
// scope edit, breadcrumb and uncaught error raised before the client arrives, and replays them in order
// once it has started. From then on it forwards straight to it.
import type { Route } from '../../shell/navigation/Navigator.ts';
import type { ErrorReporter, ErrorReportScope } from '../../platform/ports/errorReporter.ts';
import { MissingDsnError } from '../../platform/ports/MissingDsnError.ts';

export interface DeferredErrorReporterOptions {
  readonly dsn: string;
  /** Loads the real client; called once, when `loadWhen` resolves. */
  readonly load: () => Promise<ErrorReporter>;
  /** When to load it: after the first screen, so its bytes never delay it. */
  readonly loadWhen: Promise<unknown>;
  /**
   * Hears of uncaught errors until the real client, which installs its own handlers, has started;
   * answers its un-subscription.
   */
  readonly uncaughtErrors?: (report: (error: unknown) => void) => () => void;
  /** Hears of the loader's own failure; the queued reports are then dropped. */
  readonly onLoadFailed?: (error: unknown) => void;
}

type Pending =
  | { readonly kind: 'error'; readonly error: unknown; readonly context: Readonly<Record<string, string>> }
  | { readonly kind: 'scope'; readonly edit: (scope: ErrorReportScope) => void }
  | { readonly kind: 'push' | 'pop'; readonly route: Route; readonly previous: Route | undefined };

// A page that throws in a loop before the client arrives must not grow the queue without end.
export const pendingLimit = 200;

export function createDeferredErrorReporter({ dsn, load, loadWhen, uncaughtErrors, onLoadFailed }: DeferredErrorReporterOptions): ErrorReporter {
  let client: ErrorReporter | undefined;
  let pending: Pending[] | undefined = [];
  const enqueue = (entry: Pending): boolean => {
    if (pending === undefined || pending.length >= pendingLimit) return false;
    pending.push(entry);
    return true;
  };

  // Resolves once queued: a caller that awaits its report (the start-up does) must never wait for the
  // client, which itself waits for the first screen.
  const queueError = async (error: unknown, context: Readonly<Record<string, string>>): Promise<void> => {
    enqueue({ kind: 'error', error, context });
  };

  const replay = (real: ErrorReporter, entries: readonly Pending[]) => {
    for (const entry of entries) {
      switch (entry.kind) {
        case 'error':
          void real.captureError(entry.error, entry.context);
          break;
        case 'scope':
          real.configureScope(entry.edit);
          break;
        case 'push':
          real.navigationObserver.didPush?.(entry.route, entry.previous);
          break;
        case 'pop':
          real.navigationObserver.didPop?.(entry.route, entry.previous);
          break;
      }
    }
  };

  const start = async () => {
    const unsubscribe = uncaughtErrors?.((error) => void queueError(error, {}));
    try {
      await loadWhen;
      const real = await load();
      await real.initialise(() => undefined);
      unsubscribe?.();
      const entries = pending ?? [];
      pending = undefined;
      client = real;
      replay(real, entries);
    } catch (error) {
      unsubscribe?.();
      pending = undefined;
      onLoadFailed?.(error);
    }
  };

  return {
    async initialise(runApplication) {
      if (dsn.trim() === '') throw new MissingDsnError();
      void start();
      runApplication();
    },
    configureScope(edit) {
      if (client) client.configureScope(edit);
      else enqueue({ kind: 'scope', edit });
    },
    captureError(error, context = {}) {
      return client ? client.captureError(error, context) : queueError(error, context);
    },
    navigationObserver: {
      didPush: (route, previous) => (client ? client.navigationObserver.didPush?.(route, previous) : void enqueue({ kind: 'push', route, previous })),
      didPop: (route, previous) => (client ? client.navigationObserver.didPop?.(route, previous) : void enqueue({ kind: 'pop', route, previous })),
    },
  };
}
