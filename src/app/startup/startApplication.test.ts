/*
 * Checks the order in which `startApplication` runs its steps, and that the start-up survives
 * ports which throw or reject. The recording fakes push a line of text into one shared `calls`
 * array, so an assertion can compare the order of calls made through different ports. The fake
 * services start-up stays pending until a test calls `finishServices`, which separates what
 * happens before the services are ready from what waits for them. Since `startApplication`
 * resolves before the interface is attached, tests that look at the later steps must call `flush`
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDebugPrintHook } from '../../platform/ports/debugPrint.ts';
import { skyframeConfig } from '../../testing/fixtures.ts';
import type { ErrorReporter } from '../../platform/ports/errorReporter.ts';
import { startApplication, type StartupSteps } from './startApplication.ts';

const config = skyframeConfig();

/** Steps that record their calls; `services` lets a test decide when the services start-up completes. */
function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  // Does nothing until `startServices` runs and stores its promise's `resolve` here. With an
  // overridden `startServices` it stays this way, so calling it is then harmless.
  let finishServices: () => void = () => undefined;
  const errorReporter: ErrorReporter = {
    initialise: vi.fn(async (run: () => void) => {
      // The entries around `run()` show whether the runner returns at once: 'runner returned' can
      // follow 'startServices' while the services promise is still pending.
      calls.push('initialise');
      run();
      calls.push('runner returned');
    }),
    configureScope: (edit) =>
      edit({ setUser: (id) => calls.push(`user ${id}`), setTag: (key, value) => calls.push(`tag ${key}=${value}`) }),
    captureError: vi.fn(async (error: unknown, context?: Readonly<Record<string, string>>) => void calls.push(`capture ${String(error)} ${JSON.stringify(context ?? {})}`)),
    navigationObserver: {},
  };
  const developerLog = { log: (message: string) => void calls.push(`log ${message}`) };
  const steps: StartupSteps = {
    debugPrint: createDebugPrintHook((message) => calls.push(`debug ${message}`)),
    errorReporter,
    developerLog,
    startServices: () => {
      calls.push('startServices');
      return new Promise<void>((resolve) => (finishServices = resolve));
    },
    startFirebase: async () => void calls.push('firebase'),
    attachRoot: () => void calls.push('attach root'),
    setUpAnalytics: () => void calls.push('set up analytics'),
    logAnalyticsEvent: async (name, parameters) => void calls.push(`event ${name} ${JSON.stringify(parameters)}`),
    ...overrides,
  };
  // The wrapper reads the variable when it is called. Returning `finishServices` itself would hand
  // out the initial empty function, because no step has run yet.
  return { steps, calls, finishServices: () => finishServices() };
}

/**
 * Throws synchronously instead of returning a rejected promise, the case a plain `.catch` on the
 * result would miss. The `never` return type lets it stand in for a function with any result.
 */
const throwing = (): never => {
  throw new Error('output port broke');
};
/**
 * A zero timeout fires only after the queued promise callbacks have run, so the start-up's chain
 * of `then` and `catch` gets as far as it can without further input.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startApplication', () => {
  it('silences debug printing, runs the services inside the error reporter and scopes its reports', async () => {
    const { steps, calls } = recordingSteps();
    await startApplication(config, steps);
    // The hook was created with a sink that records 'debug …'. The exact list below has no such
    // entry, which proves that the start-up replaced the sink.
    steps.debugPrint.print('hidden');
    expect(calls).toEqual([
      'initialise',
      'startServices',
      'runner returned',
      'user 7305518',
      'tag builderVersion=2.65.3',
      'tag appId=brightnook.skyframe.gallery',
      'tag appVersion=1.2.3',
      'tag versionCode=1023',
    ]);
  });

  it('attaches the interface only after the services have started, then analytics and one launch event', async () => {
    const { steps, calls, finishServices } = recordingSteps();
    await startApplication(config, steps);
    // Without this flush the next assertion would pass merely because the continuation had not had
    // its turn yet.
    await flush();
    expect(calls).not.toContain('attach root');
    finishServices();
    await flush();
    // Cutting the list at 'firebase' leaves out the reporter entries checked above; the comparison
    // stays exact, so a second launch event would fail it.
    expect(calls.slice(calls.indexOf('firebase'))).toEqual([
      'firebase',
      'attach root',
      'set up analytics',
      'event v3-app-launch {"builderVersion":"2.65.3","packageName":"brightnook.skyframe.gallery","projectId":"4817203"}',
    ]);
  });

  it('writes two developer-log lines when Firebase fails and still shows the interface', async () => {
    const { steps, calls, finishServices } = recordingSteps({ startFirebase: () => Promise.reject(new Error('no google services')) });
    await startApplication(config, steps);
    finishServices();
    await flush();
    expect(calls).toContain('attach root');
    // The fixed text comes first and the error's own message second, because the handler awaits
    // one log call before it makes the next.
    expect(calls.filter((call) => call.startsWith('log'))).toEqual(['log Firebase init(analytics) failed', 'log no google services']);
  });

  // The optional third value makes `captureError` throw as well. It is a flag because an override
  // of `errorReporter` would replace the whole recording port.
  it.each([
    ['the developer log throws in the Firebase failure handler', { startFirebase: () => Promise.reject(new Error('no google services')), developerLog: { log: throwing } }],
    ['Firebase throws before it returns a promise', { startFirebase: () => throwing() as Promise<void> }],
    ['the error reporter throws while reporting a failed services start-up', { startServices: () => Promise.reject(new Error('ads')) }, true],
    ['the launch event throws', { logAnalyticsEvent: () => throwing() as Promise<void> }],
  ] as [string, Partial<StartupSteps>, boolean?][])('goes on without an unhandled rejection when %s', async (_, overrides, reporterThrows) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // A rejection nobody handles does not fail the awaited call; it surfaces only as this process
    // event, so the test has to listen for it.
    process.on('unhandledRejection', onUnhandled);
    try {
      const { steps, calls, finishServices } = recordingSteps(overrides);
      if (reporterThrows) vi.mocked(steps.errorReporter.captureError).mockImplementation(throwing);
      await startApplication(config, steps);
      // In the row whose services start-up rejects, this is the empty function and the rejection
      // itself moves the chain on.
      finishServices();
      await flush();
      await flush();
      expect(calls).toContain('attach root');
      expect(calls).toContain('set up analytics');
      expect(unhandled).toEqual([]);
    } finally {
      // Removed in `finally`, so that a failed expectation does not leave the listener in place
      // for later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('does not run the application when the error reporter refuses to start', async () => {
    const { steps, calls } = recordingSteps();
    // This mock never calls the runner it is given, so the services can start only if
    // `startApplication` goes round the reporter.
    vi.mocked(steps.errorReporter.initialise).mockRejectedValue(new Error('DSN is required.'));
    await expect(startApplication(config, steps)).rejects.toThrow('DSN is required.');
    expect(calls).not.toContain('startServices');
  });

  it('still shows the interface when the services start-up fails unexpectedly', async () => {
    const { steps, calls } = recordingSteps({ startServices: () => Promise.reject(new Error('ads')) });
    await startApplication(config, steps);
    await flush();
    // The message appears twice: `String(error)` gives 'Error: ads', while the context entry holds
    // only `error.message`, 'ads'.
    expect(calls).toContain('capture Error: ads {"Exception in ads initialization: ":"ads"}');
    expect(calls).toContain('attach root');
  });
});
