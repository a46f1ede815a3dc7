// The deferred client must lose nothing raised before the real one arrives, replay it in order, never
// make a caller wait for the real client, and still refuse to start without a DSN.
import { describe, expect, it } from 'vitest';
import type { Route } from '../../shell/navigation/Navigator.ts';
import { createDeferredErrorReporter, pendingLimit } from './DeferredErrorReporter.ts';
import type { ErrorReporter } from '../../platform/ports/errorReporter.ts';
import { MissingDsnError } from '../../platform/ports/MissingDsnError.ts';

/**
 * Writes each call on the client as one string, so that a single array comparison checks kind,
 * payload and order together. A context left out is written as {}.
 */
function recordingClient() {
  const calls: string[] = [];
  const client: ErrorReporter = {
    initialise: async (run) => {
      calls.push('initialise');
      run();
    },
    configureScope: (edit) => edit({ setUser: (id) => calls.push(`user ${id}`), setTag: (key, value) => calls.push(`tag ${key}=${value}`) }),
    captureError: async (error, context = {}) => void calls.push(`error ${(error as Error).message} ${JSON.stringify(context)}`),
    navigationObserver: {
      didPush: (route) => calls.push(`push ${route.name}`),
      didPop: (route) => calls.push(`pop ${route.name}`),
    },
  };
  return { client, calls };
}

const route = (name: string) => ({ name, kind: 'page' }) as unknown as Route;
/**
 * A timer callback runs only after the queued microtasks, so the reporter's chain of awaits has
 * gone as far as it can when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred() {
  // The promise executor runs synchronously, so this placeholder is replaced before the pair is
  // returned.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('deferred error reporter', () => {
  it('runs the application at once and replays everything raised before the client, in order, then forwards', async () => {
    const { client, calls } = recordingClient();
    const firstScreen = deferred();
    let uncaught: ((error: unknown) => void) | undefined;
    let unsubscribed = false;
    const sut = createDeferredErrorReporter({
      dsn: 'https://key@host.invalid/1',
      load: async () => client,
      loadWhen: firstScreen.promise,
      uncaughtErrors: (report) => {
        // Set before initialise resolves, because the reporter subscribes ahead of its first
        // await.
        uncaught = report;
        return () => (unsubscribed = true);
      },
    });
    let ran = false;
    await sut.initialise(() => (ran = true));
    expect(ran).toBe(true);

    sut.configureScope((scope) => scope.setUser('build-1'));
    sut.navigationObserver.didPush?.(route('/a'), undefined);
    // The caller is never held until the client arrives.
    await sut.captureError(new Error('early'), { where: 'start-up' });
    uncaught?.(new Error('thrown'));
    sut.navigationObserver.didPop?.(route('/a'), undefined);
    // The gate is still shut, so even after a full turn of the event loop the client must have
    // seen nothing.
    await flush();
    expect(calls).toEqual([]);

    firstScreen.resolve();
    await flush();
    await sut.captureError(new Error('late'));
    // The client is initialised first, then the five queued entries follow in the order they were
    // raised. The uncaught error carries an empty context, and the late one goes straight to the
    // client without the queue.
    expect(calls).toEqual(['initialise', 'user build-1', 'push /a', 'error early {"where":"start-up"}', 'error thrown {}', 'pop /a', 'error late {}']);
    expect(unsubscribed).toBe(true);
  });

  it('refuses to start without a DSN and never loads the client', async () => {
    let loaded = false;
    // A blank DSN counts as missing because it is trimmed before the check. loadWhen has already
    // resolved, so only the refusal itself can keep load from running.
    const sut = createDeferredErrorReporter({ dsn: ' ', load: async () => ((loaded = true), recordingClient().client), loadWhen: Promise.resolve() });
    let ran = false;
    await expect(sut.initialise(() => (ran = true))).rejects.toBeInstanceOf(MissingDsnError);
    await flush();
    expect([ran, loaded]).toEqual([false, false]);
  });

  it('keeps at most the queue limit of reports raised before the client', async () => {
    const { client, calls } = recordingClient();
    const gate = deferred();
    const sut = createDeferredErrorReporter({ dsn: 'https://key@host.invalid/1', load: async () => client, loadWhen: gate.promise });
    await sut.initialise(() => undefined);
    // With the limit at 200 this raises 250 errors: e0 to e199 fill the queue and the last 50 are
    // dropped. Awaiting each one also shows that a full queue holds no caller back.
    for (let index = 0; index < pendingLimit + 50; index++) await sut.captureError(new Error(`e${index}`));
    gate.resolve();
    await flush();
    expect(calls.filter((call) => call.startsWith('error'))).toHaveLength(pendingLimit);
  });

  it('says once that the client could not load, and then drops reports at once instead of queueing them for ever', async () => {
    const failures: unknown[] = [];
    const sut = createDeferredErrorReporter({
      dsn: 'https://key@host.invalid/1',
      load: () => Promise.reject(new Error('offline')),
      loadWhen: Promise.resolve(),
      onLoadFailed: (error) => failures.push(error),
    });
    await sut.initialise(() => undefined);
    await sut.captureError(new Error('early'));
    await flush();
    expect(failures.map((error) => (error as Error).message)).toEqual(['offline']);
    // The failed load has discarded the queue, so this report is dropped and its promise still
    // resolves.
    await expect(sut.captureError(new Error('after'))).resolves.toBeUndefined();
  });
});
