/*
 * Checks the order and the failure handling of the navigation gate by writing everything
 * observable into one list of strings. The telemetry mocks, the listeners and the final push all
 * append to that list, so a single comparison proves both what happened and in which sequence.
 * Most cases call the gate directly with a mock push; the last group goes through the public
 * navigation methods with stub navigators or a real one. Failures are injected at each point where
 * a listener, telemetry or the push can fail, and the push must still happen once unless a
 * listener holds it.
 */
import { describe, expect, it, vi } from 'vitest';
import { activityKinds } from '../../app/features.ts';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { NavigationCoordinator, type NavigationListener } from './NavigationCoordinator.ts';
import { Navigator, UnknownRouteError } from './Navigator.ts';

const config = skyframeConfig();
const gallery = galleryOf(config, 1);

/**
 * Gives each test its own event list and coordinator, since registered listeners are never
 * removed. The mocks append synchronously when called, before their promises settle, so the list
 * shows call order and not completion order.
 */
function setUp() {
  const events: string[] = [];
  const telemetry = {
    logAnalyticsEvent: vi.fn(async (name: string, parameters: Readonly<Record<string, string>>) => void events.push(`log ${name} ${parameters.to}`)),
    captureError: vi.fn(async (error: unknown, context: Readonly<Record<string, string>>) => void events.push(`capture ${String(error)} ${context.exception}`)),
  };
  // The real kinds table is used, which is why the tests expect "GalleryConfig" in analytics and
  // "gallery_activity" in error reports.
  const sut = new NavigationCoordinator(telemetry, activityKinds);
  const proceed = vi.fn(() => void events.push('push'));
  return { sut, telemetry, events, proceed };
}

/**
 * By default the listener declines, which lets the gate complete the navigation. The question is
 * recorded before `intercept` is delegated to, so a listener that rejects still leaves its "ask"
 * entry.
 */
function listener(name: string, events: string[], intercept: NavigationListener['intercept'] = async () => false): NavigationListener {
  return {
    intercept: async (target, proceed) => {
      events.push(`ask ${name}`);
      return intercept(target, proceed);
    },
    didNavigate: () => void events.push(`told ${name}`),
  };
}

describe('NavigationCoordinator.runGate', () => {
  it('logs, tells every listener in order and pushes when no listener takes charge', async () => {
    const { sut, events, proceed } = setUp();
    sut.register(listener('a', events));
    sut.register(listener('b', events));
    await sut.runGate(gallery, proceed);
    // All questions come before the log entry, because completion starts only after the last
    // listener has answered.
    expect(events).toEqual(['ask a', 'ask b', 'log v3-navigation GalleryConfig', 'told a', 'told b', 'push']);
  });

  it('pushes at once without listeners', async () => {
    const { sut, events, proceed } = setUp();
    await sut.runGate(gallery, proceed);
    expect(events).toEqual(['log v3-navigation GalleryConfig', 'push']);
  });

  it('asks every listener even after one took charge, and completes only once whoever calls it', async () => {
    const { sut, events, proceed } = setUp();
    const held: (() => void)[] = [];
    // The comma expression stores the completion function and then answers true, which is how a
    // listener takes charge.
    const taking = async (_: unknown, complete: () => void) => (held.push(complete), true);
    sut.register(listener('a', events, taking));
    sut.register(listener('b', events, taking));
    // The gate's promise resolves although nothing was pushed: it covers the asking, not a
    // navigation that a listener holds.
    await sut.runGate(gallery, proceed);
    expect(proceed).not.toHaveBeenCalled();
    // Both listeners hold the same function, guarded by one flag per gate run, so the second and
    // third calls return before logging or pushing.
    held.forEach((complete) => complete());
    held[0]!();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(events.filter((event) => event.startsWith('log'))).toHaveLength(1);
  });

  it('captures a failing listener with the kind name and still pushes exactly once', async () => {
    const { sut, events, proceed } = setUp();
    sut.register(listener('a', events, async () => Promise.reject(new Error('boom'))));
    await sut.runGate(gallery, proceed);
    // The rejection ends the asking and is captured first; since nobody took charge, the gate then
    // completes the navigation itself, and the failing listener is still told.
    expect(events).toEqual(['ask a', 'capture Error: boom Error when navigating to gallery_activity', 'log v3-navigation GalleryConfig', 'told a', 'push']);
  });

  it('pushes once when a listener fails while being told, and reports that failure', async () => {
    const { sut, events, proceed } = setUp();
    // The throw is kept until after the push and then rethrown into the gate's catch block, which
    // reports it. By then the navigation counts as completed, so it is not run again.
    sut.register({ intercept: async () => false, didNavigate: () => { throw new Error('told badly'); } });
    await sut.runGate(gallery, proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(events.at(-1)).toBe('capture Error: told badly Error when navigating to gallery_activity');
  });

  it('leaves a held navigation to the listener that took charge when a later listener fails', async () => {
    const { sut, events, proceed } = setUp();
    let held: (() => void) | undefined;
    sut.register(listener('holder', events, async (_, complete) => ((held = complete), true)));
    // Registration order matters here: the holder must already have answered true when this one
    // throws, so that the error path finds the navigation claimed and leaves it alone.
    sut.register(listener('broken', events, async () => { throw new Error('late'); }));
    await sut.runGate(gallery, proceed);
    expect(proceed).not.toHaveBeenCalled();
    held!();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('is not blocked by failing analytics or error reporting', async () => {
    const { sut, telemetry, proceed } = setUp();
    telemetry.logAnalyticsEvent.mockRejectedValue(new Error('offline'));
    telemetry.captureError.mockRejectedValue(new Error('also offline'));
    // This failure sends the gate through error reporting as well, so both rejecting mocks are
    // reached in one run.
    sut.register({ intercept: async () => { throw new Error('x'); }, didNavigate: () => undefined });
    await sut.runGate(gallery, proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationCoordinator.anticipate', () => {
  // The failing listener is registered before the noting one to show that the loop carries on
  // after a throw. The silent one has no `mayNavigate` at all, which the optional call allows.
  it('tells the listeners that take note of a press, reports one that fails, and neither logs nor pushes', async () => {
    const { sut, events } = setUp();
    sut.register(listener('silent', events));
    sut.register({ ...listener('failing', events), mayNavigate: () => { throw new Error('press'); } });
    sut.register({ ...listener('noting', events), mayNavigate: (target) => void events.push(`may ${target.route}`) });
    sut.anticipate(gallery);
    await Promise.resolve();
    expect(events).toEqual(['capture Error: press Error when navigating to gallery_activity', `may ${gallery.route}`]);
  });
});

describe('NavigationCoordinator navigations', () => {
  it('closes the drawer before the gate runs and pushes the target route by name', async () => {
    const { sut, events } = setUp();
    sut.register(listener('a', events));
    // The stub records the name it was given, so the expected list also proves that the push comes
    // after the drawer closes and the gate has run.
    const navigator = { pushNamed: vi.fn(async (name: string) => void events.push(`push ${name}`)), push: vi.fn() };
    await sut.navigateFromDrawer(gallery, navigator, () => events.push('close drawer'));
    expect(events).toEqual(['close drawer', 'ask a', 'log v3-navigation GalleryConfig', 'told a', `push ${gallery.route}`]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // Each case supplies a factory, so its navigator is made inside the test. The first uses the
  // real class with a table that knows no route; the second rejects with an unrelated error type,
  // showing that the original error is passed on unchanged.
  it.each([
    { name: 'a route the table lacks', navigator: () => new Navigator({ observers: [], hasRoute: () => false, pageContent: () => undefined }), error: UnknownRouteError },
    { name: 'a failing push', navigator: () => ({ pushNamed: () => Promise.reject(new RangeError('stack full')), push: vi.fn() }), error: RangeError },
  ])('reports $name with the kind name when the push is refused', async ({ navigator, error }) => {
    const { sut, telemetry } = setUp();
    await sut.navigateTo(gallery, navigator());
    // The gate does not wait for the push, so a refusal may be reported after `navigateTo` has
    // resolved; hence the polling.
    await vi.waitFor(() => expect(telemetry.captureError).toHaveBeenCalledTimes(1));
    expect(telemetry.captureError).toHaveBeenCalledWith(expect.any(error), { exception: 'Error when navigating to gallery_activity' });
  });

  it('pushes the given route for navigateWithRoute, gated as the target activity', async () => {
    const { sut, telemetry } = setUp();
    const navigator = { pushNamed: vi.fn(), push: vi.fn(async () => undefined) };
    const route = { kind: 'page' as const, content: 'viewer' };
    await sut.navigateWithRoute(gallery, navigator, route);
    // The route object itself is pushed, while the analytics entry still names the target
    // activity, because an unnamed route has no kind of its own to report.
    expect(navigator.push).toHaveBeenCalledWith(route);
    expect(telemetry.logAnalyticsEvent).toHaveBeenCalledWith('v3-navigation', { to: 'GalleryConfig' });
  });
});
