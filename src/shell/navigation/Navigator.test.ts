/*
 * Exercises the route stack together with the two parts that depend on it: the tracker that runs
 * the gate when a page is left, and the dispatcher that decides what back does. A real navigator
 * is used throughout, over the route names of a fixture configuration; only the gate is a mock.
 * The tracker hears of pushes and pops as an observer, whereas the dispatcher subscribes to the
 * navigator's state. Tests push the dashboard first where a page must remain underneath.
 */
import { describe, expect, it, vi } from 'vitest';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { configsByRoute } from '../activityKinds/registry.ts';
import { BackDispatcher } from './BackDispatcher.ts';
import { Navigator, UnknownRouteError, type NavigatorObserver } from './Navigator.ts';
import { RouteTracker } from './RouteTracker.ts';

const config = skyframeConfig();
/**
 * Holds the names the navigator accepts; a name outside this set is refused.
 */
const routes = new Set(config.activities.map((entry) => entry.config.route));
const dashboard = config.initialRoute;
const gallery = galleryOf(config, 2);

/**
 * Page content is just a string here, since these tests look at routes and never draw them.
 */
function setUp(observers: NavigatorObserver[] = []) {
  const sut = new Navigator<string>({ observers, hasRoute: (name) => routes.has(name), pageContent: (name) => `page ${name}` });
  return sut;
}

describe('Navigator', () => {
  it('tells observers of every push and pop with the route below', async () => {
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      // A dialog is pushed without a name, so its kind stands in for it in the record.
      didPush: (route, previous) => seen.push(`push ${route.name ?? route.kind} over ${previous?.name ?? '-'}`),
      didPop: (route, previous) => seen.push(`pop ${route.name ?? route.kind} to ${previous?.name ?? '-'}`),
    };
    const sut = setUp([observer]);
    // A push promise carries the answer the route is later closed with, so it is dropped here;
    // awaiting it would hold up the test before any pop.
    void sut.pushNamed(dashboard);
    void sut.pushNamed(gallery.route);
    void sut.push({ kind: 'dialog', content: 'dialog' });
    expect(sut.pop()).toBe(true);
    expect(sut.pop()).toBe(true);
    // The last route stays: the pop answers false, and the list below has no entry for it.
    expect(sut.pop()).toBe(false);
    expect(seen).toEqual([
      `push ${dashboard} over -`,
      `push ${gallery.route} over ${dashboard}`,
      `push dialog over ${gallery.route}`,
      `pop dialog to ${gallery.route}`,
      `pop ${gallery.route} to ${dashboard}`,
    ]);
  });

  it('never pushes a name the route table lacks', async () => {
    const sut = setUp();
    await expect(sut.pushNamed('/unknown')).rejects.toBeInstanceOf(UnknownRouteError);
    expect(sut.state).toEqual([]);
  });

  // A dialog that answers after it was already closed must not take the page below with it.
  it.each([
    { name: 'the top route', closedBefore: false, popped: true },
    { name: 'a route already closed', closedBefore: true, popped: false },
  ])('removeRoute on $name removes: $popped', async ({ closedBefore, popped }) => {
    const sut = setUp();
    void sut.pushNamed(dashboard);
    void sut.pushNamed(gallery.route);
    const answer = vi.fn();
    void sut.push({ kind: 'dialog', content: 'dialog' }).then(answer);
    // The route object is the handle for later removal, so it must be read while the dialog is
    // still on top.
    const dialog = sut.top!;
    if (closedBefore) sut.pop('back');
    expect(sut.removeRoute(dialog, 'late')).toBe(popped);
    // Lets the `then` callback run before the mock is checked.
    await Promise.resolve();
    expect(sut.state.map((route) => route.name)).toEqual([dashboard, gallery.route]);
    // The first answer wins. When back closed the dialog earlier, "late" is discarded and not
    // delivered as a second answer.
    expect(answer).toHaveBeenCalledExactlyOnceWith(closedBefore ? 'back' : 'late');
  });

  it('removes an answered dialog wherever it sits, settling it, and leaves the pages above it alone', async () => {
    const seen: string[] = [];
    // Observers may implement just the methods they need. Recording both kinds of event shows that
    // taking a route out of the middle is announced as a removal, not as a pop.
    const sut = setUp([{ didPop: (route) => seen.push(`pop ${route.kind}`), didRemove: (route, previous) => seen.push(`remove ${route.kind} over ${previous?.name}`) }]);
    void sut.pushNamed(dashboard);
    const answer = sut.push<string>({ kind: 'dialog', content: 'rate' });
    const dialog = sut.top!;
    void sut.pushNamed(gallery.route);
    expect(sut.removeRoute(dialog, 'later')).toBe(true);
    await expect(answer).resolves.toBe('later');
    expect(sut.state.map((route) => route.name)).toEqual([dashboard, gallery.route]);
    // A second removal finds nothing and answers false, and so does removing the bottom page on
    // the next line, which keeps the stack from becoming empty.
    expect(sut.removeRoute(dialog)).toBe(false);
    expect(sut.removeRoute(sut.state[0]!)).toBe(false);
    expect(seen).toEqual([`remove dialog over ${dashboard}`]);
  });

  it('settles a pushed route with the value it is popped with', async () => {
    const sut = setUp();
    void sut.pushNamed(dashboard);
    // The type argument is the type of the answer, not of the content.
    const answer = sut.push<string>({ kind: 'dialog', content: 'choose' });
    sut.pop('both');
    await expect(answer).resolves.toBe('both');
  });
});

describe('RouteTracker', () => {
  // The tracker has to be among the observers before the first push, because it learns which page
  // is open only from what it is told.
  function tracked() {
    const gate = { runGate: vi.fn(async () => undefined) };
    const tracker = new RouteTracker(gate, configsByRoute(config));
    const navigator = setUp([tracker]);
    return { gate, tracker, navigator };
  }

  it('runs the gate for the page left by back navigation, with nothing to push', () => {
    const { gate, navigator } = tracked();
    void navigator.pushNamed(dashboard);
    void navigator.pushNamed(gallery.route);
    // Going forward must not run the gate from here, since the tracker reacts to leaving a page.
    expect(gate.runGate).not.toHaveBeenCalled();
    navigator.pop();
    // The gate receives the configuration of the page that was left, not of the dashboard now
    // showing.
    expect(gate.runGate).toHaveBeenCalledWith(gallery, expect.any(Function));
  });

  it('runs the gate for the gallery when the unnamed viewer above it is left, also after a visit to another page', () => {
    const about = config.activities.find((entry) => entry.config.kind === 'about')!.config;
    const { gate, navigator } = tracked();
    void navigator.pushNamed(dashboard);
    void navigator.pushNamed(gallery.route);
    void navigator.pushNamed(about.route);
    navigator.pop();
    expect(gate.runGate).toHaveBeenLastCalledWith(about, expect.any(Function));
    void navigator.push({ kind: 'page', content: 'viewer' });
    navigator.pop();
    // The viewer has no name to look up, so the tracker must fall back to the page beneath it.
    // Visiting and leaving the about page first proves that it returned to the gallery and did not
    // stay on the last named page pushed.
    expect(gate.runGate).toHaveBeenLastCalledWith(gallery, expect.any(Function));
  });

  it('runs no gate when a dialog closes', () => {
    const { gate, navigator } = tracked();
    void navigator.pushNamed(dashboard);
    void navigator.push({ kind: 'dialog', content: 'dialog' });
    navigator.pop();
    expect(gate.runGate).not.toHaveBeenCalled();
  });
});

describe('BackDispatcher', () => {
  it('lets the newest open overlay take back before the navigator pops', () => {
    const navigator = setUp();
    void navigator.pushNamed(dashboard);
    void navigator.pushNamed(gallery.route);
    // Built after the pushes, the dispatcher takes its first state from the navigator's `canPop`.
    const sut = new BackDispatcher(navigator);
    const closeDrawer = vi.fn();
    const remove = sut.addHandler(closeDrawer);
    expect(sut.handleBack()).toBe('handled');
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(navigator.state).toHaveLength(2);
    // The mock closes nothing and stays registered, so it has to be removed by hand before back
    // can reach the navigator. The next back pops the gallery, leaving one route, and the one
    // after that has nothing to pop.
    remove();
    expect(sut.handleBack()).toBe('handled');
    expect(navigator.state).toHaveLength(1);
    expect(sut.handleBack()).toBe('leaveApp');
  });

  it('says whether back would do something inside the app', () => {
    const navigator = setUp();
    void navigator.pushNamed(dashboard);
    const sut = new BackDispatcher(navigator);
    expect(sut.state).toBe(false);
    const remove = sut.addHandler(() => undefined);
    expect(sut.state).toBe(true);
    remove();
    void navigator.pushNamed(gallery.route);
    // With the overlay gone, this value can come only from the second page, so it also shows that
    // the dispatcher follows navigator changes made after it was built.
    expect(sut.state).toBe(true);
  });
});
