// The interstitial controller behind the real navigation coordinator, over a fake ads SDK whose loads
// and ads the tests answer by hand, including the ways a real SDK misbehaves: never answering,
// answering twice, throwing, and calling back after an ad was given up.
import { describe, expect, it, vi } from 'vitest';
import { activityKinds } from '../../app/features.ts';
import type { ActivityConfig } from '../../config/model.ts';
import type { GalleryConfig } from '../../activities/gallery/galleryConfig.ts';
import type { InterstitialAd, InterstitialAdCallbacks, MobileAdsSdk } from '../../platform/ports/mobileAds.ts';
import type { Clock } from '../../platform/ports/clock.ts';
import { NavigationCoordinator } from '../../shell/navigation/NavigationCoordinator.ts';
import { ScreenSurfaces } from '../../shell/navigation/ScreenSurfaces.ts';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { InterstitialController, type InterstitialEventService } from './InterstitialController.ts';

const config = skyframeConfig();
const gallery = galleryOf(config, 1);
const otherGallery = galleryOf(config, 2);
/**
 * The assertion hides a missing kind. If the fixture had no such activity, reading `config` of
 * undefined would throw while the `it.each` tables are built, before a test runs.
 */
const activityOfKind = (kind: ActivityConfig['kind']): ActivityConfig => config.activities.find((entry) => entry.config.kind === kind)!.config;
/**
 * A shallow copy, so the shared fixture stays as it is and the route is kept unless overridden.
 * Tests can therefore still compare `opened` with the target's route.
 */
const galleryWith = (overrides: Partial<GalleryConfig>): GalleryConfig => ({ ...gallery, ...overrides });

/**
 * The two ids only have to differ: the fake SDK records them and compares them as strings.
 */
const A = 'ca-app-pub-3940256099942544/1033173712';
const B = 'ca-app-pub-3940256099942544/8691691433';
/**
 * Must not be 0: the unit reads a `lastFailureMs` of 0 as "no load has failed", so a failure at
 * time 0 would not block the next load.
 */
const startMs = 1_700_000_000_000;

/**
 * An ad that does nothing by itself: it counts calls to `show` and `dispose`, and its callbacks
 * run when a test fires them. Disposing leaves the callbacks in place, so a test can still call
 * back from an ad the unit has given up.
 */
class FakeAd implements InterstitialAd {
  callbacks: InterstitialAdCallbacks | undefined;
  shows = 0;
  disposals = 0;
  /** Runs inside `show`, after it was counted: lets a test make `show` throw or call back at once. */
  onShow: (() => void) | undefined;
  /**
   * When set, the unit's `#onLoaded` lands in its catch branch, which disposes the ad and records
   * a failed load.
   */
  throwOnSetCallbacks = false;
  readonly adapterClassName: string | undefined;

  /** `null` stands for response information without an adapter class name. */
  constructor(
    readonly description: string,
    adapterClassName: string | null = 'com.google.ads.mediation.admob.AdMobAdapter',
  ) {
    // `null` is needed because passing undefined would bring in the default name. Here it becomes
    // undefined, which the unit prints as the text "null" in its developer line.
    this.adapterClassName = adapterClassName ?? undefined;
  }

  /**
   * Throws before storing anything, so a refused ad has no callbacks to fire later.
   */
  setCallbacks(callbacks: InterstitialAdCallbacks): void {
    if (this.throwOnSetCallbacks) throw new Error('ad already used');
    this.callbacks = callbacks;
  }

  show(): void {
    // Counted before the hook runs, so a `show` that throws still appears in `shows`.
    this.shows += 1;
    this.onShow?.();
  }

  dispose(): void {
    this.disposals += 1;
  }

  impression(): void {
    this.#callbacks().onImpression();
  }

  dismiss(): void {
    this.#callbacks().onDismissed();
  }

  failToShow(): void {
    // The error's text has no effect: the unit's handler ignores the argument and ends the session
    // exactly as a dismissal does.
    this.#callbacks().onFailedToShow(new Error('ad expired'));
  }

  #callbacks(): InterstitialAdCallbacks {
    // Fails loudly when a test fires a callback too early. A silent return would let a test pass
    // without having exercised the unit.
    if (!this.callbacks) throw new Error(`${this.description} has no callbacks`);
    return this.callbacks;
  }
}

/**
 * One recorded load call, answered by hand. Nothing here stops a second `fill` or a `fail` after a
 * `fill`: the unit has to sort out repeated answers with its request ticket.
 */
interface LoadRequest {
  readonly adUnitId: string;
  fill(ad?: FakeAd): FakeAd;
  fail(): void;
}

class FakeSdk implements MobileAdsSdk {
  readonly requests: LoadRequest[] = [];
  /** Runs inside `loadInterstitial` after the request was recorded. */
  duringLoad: ((request: LoadRequest) => void) | undefined;
  /**
   * One counter for both units, so generated names follow the order of filling: the first fill
   * gives ad-1 and the next ad-2, whichever unit asked.
   */
  #ads = 0;

  /**
   * The return type `never` satisfies the interface without building a result, and the throw
   * exposes an interstitial path that strays into this call.
   */
  initialize(): never {
    throw new Error('not used by interstitials');
  }

  createBanner(): never {
    throw new Error('not used by interstitials');
  }

  loadInterstitial(adUnitId: string, onLoaded: (ad: InterstitialAd) => void, onFailedToLoad: (error: unknown) => void): void {
    const request: LoadRequest = {
      adUnitId,
      // The default is evaluated on each call, so two fills without an argument bring two
      // different ads. Passing an ad leaves the counter alone and allows the same object to be
      // delivered twice.
      fill: (ad = new FakeAd(`ad-${++this.#ads}`)) => {
        onLoaded(ad);
        return ad;
      },
      fail: () => onFailedToLoad(new Error('No fill')),
    };
    // Recorded before the hook runs, so a load that throws can still be found through `latest` and
    // answered late.
    this.requests.push(request);
    // Runs inside the unit's own call to the SDK: a throw here reaches the catch in `load`, and a
    // fill here answers before `loadInterstitial` has returned.
    this.duringLoad?.(request);
  }

  requestsFor(adUnitId: string): LoadRequest[] {
    return this.requests.filter((request) => request.adUnitId === adUnitId);
  }

  latest(adUnitId: string): LoadRequest {
    // Requests are kept in the order they were made, so the last match is the unit's newest load.
    // Take the request before a reload if an older one is to be answered.
    const request = this.requestsFor(adUnitId).at(-1);
    if (!request) throw new Error(`no load for ${adUnitId}`);
    return request;
  }
}

/** A controller set up as the ads start-up does it, behind a coordinator that records opened pages. */
function setUp(options: { units?: string[]; connectEventService?: boolean; eventService?: InterstitialEventService; logAnalyticsEvent?: () => Promise<void>; logFails?: boolean } = {}) {
  // Time stands still until `advance` is called, so the interval and retry limits can be tested to
  // the millisecond.
  let nowMs = startMs;
  const clock: Clock = {
    now: () => nowMs,
    // Throwing proves that the interval and the retry block are worked out from `now()` when a
    // navigation or load happens, not from a scheduled callback.
    setTimeout: () => {
      throw new Error('the controller sets no timers');
    },
    clearTimeout: () => {
      throw new Error('the controller sets no timers');
    },
  };
  const sdk = new FakeSdk();
  const calls: string[] = [];
  const developerLines: string[] = [];
  const analytics: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  // An object and not a plain boolean, so that a test can flip `allowed` after `setUp` and
  // `adsAllowed` reads the new value on its next call.
  const remote = { allowed: true };
  const eventService = {
    adsAllowed: vi.fn<InterstitialEventService['adsAllowed']>(() => remote.allowed),
    reportInterstitialImpression: vi.fn<InterstitialEventService['reportInterstitialImpression']>(async () => void calls.push('report')),
  };
  const logAnalyticsEvent = vi.fn(async (name: string, parameters: Readonly<Record<string, string>>) => {
    // `calls` is shared by the analytics, the event service and the developer log, which makes
    // their relative order checkable.
    calls.push('analytics');
    analytics.push({ name, parameters });
  });
  const surfaces = new ScreenSurfaces();
  const controller = new InterstitialController({
    clock,
    sdk,
    surfaces,
    developerLog: {
      log: (line) => {
        calls.push('developer log');
        developerLines.push(line);
        // Thrown after the line was recorded, so a test can make the log fail and still see what
        // was written.
        if (options.logFails) throw new Error('the developer log is gone');
      },
    },
    logAnalyticsEvent: options.logAnalyticsEvent ?? logAnalyticsEvent,
  });
  // `??` keeps an explicit `false`; with `||` it would turn into true and the test without an
  // event service would get one.
  if (options.connectEventService ?? true) controller.connectEventService(options.eventService ?? eventService);
  // An empty `units` list adds nothing, which lets a test install `duringLoad` first and then add
  // the unit and start the loads itself.
  controller.addUnits((options.units ?? [A]).map((adUnitId) => ({ adUnitId })));
  controller.setMinimumIntervalMs(config.interstitialIntervalMs);
  // Comes after `addUnits` because it starts the loads. The requests are made synchronously, so
  // `sdk.latest(A)` has an answerable request as soon as `setUp` returns.
  controller.attachAndLoadAll();

  const captureError = vi.fn(async () => undefined);
  const coordinator = new NavigationCoordinator({ logAnalyticsEvent: async () => undefined, captureError }, activityKinds);
  coordinator.register(controller);
  const opened: string[] = [];
  // `opened` grows when the coordinator or the controller runs this callback, so an empty list
  // after a navigation means that an ad is holding the page.
  const navigate = (target: ActivityConfig = gallery) => coordinator.runGate(target, () => void opened.push(target.route));

  return {
    controller,
    sdk,
    surfaces,
    remote,
    eventService,
    calls,
    developerLines,
    analytics,
    captureError,
    opened,
    navigate,
    // Moves the clock and triggers nothing: a retry that has become due happens at the next
    // `load`, usually through a navigation.
    advance: (ms: number) => void (nowMs += ms),
    now: () => nowMs,
    unit: (adUnitId: string) => controller.units.find((unit) => unit.adUnitId === adUnitId)!,
  };
}

describe('InterstitialController', () => {
  describe('start-up', () => {
    it('loads the units only once attached, in configuration order', () => {
      const sdk = new FakeSdk();
      // The cast supplies a clock with `now` alone, enough for loading. No `surfaces` are passed
      // either, so the controller has to start without them.
      const controller = new InterstitialController({ clock: { now: () => startMs } as Clock, sdk, developerLog: { log: () => undefined }, logAnalyticsEvent: async () => undefined });
      controller.addUnits([{ adUnitId: A }, { adUnitId: B }]);
      // Adding must not load: a unit whose ad ended before it was attached would have no
      // controller to release a navigation.
      expect(sdk.requests).toEqual([]);
      controller.attachAndLoadAll();
      expect(sdk.requests.map((request) => request.adUnitId)).toEqual([A, B]);
      expect(controller.units.map((unit) => [unit.kind, unit.loading, unit.controller === controller])).toEqual([
        ['adMobInterstitial', true, true],
        ['adMobInterstitial', true, true],
      ]);
    });

    it('holds nothing while it has no units', async () => {
      const controller = new InterstitialController({ clock: { now: () => startMs } as Clock, sdk: new FakeSdk(), developerLog: { log: () => undefined }, logAnalyticsEvent: async () => undefined });
      const proceed = vi.fn();
      // `false` tells the coordinator that nothing is held and that it may open the page itself.
      await expect(controller.intercept(gallery, proceed)).resolves.toBe(false);
      expect(controller.pendingProceed).toBeUndefined();
    });
  });

  describe('show decision', () => {
    it('holds the screen from the start of an ad until the page it held has opened, also when its navigation is abandoned', async () => {
      const s = setUp();
      const ad = s.sdk.latest(A).fill();
      const surfacesWhenOpened: number[] = [];
      // The held callback notes the surface count at the moment it runs, which shows whether the
      // ad was still counted when the page opened.
      await s.controller.intercept(gallery, () => surfacesWhenOpened.push(s.surfaces.state));
      expect(s.surfaces.anyUp).toBe(true);
      ad.dismiss();
      // The page opens while the ad still counts, so the page under the ad never takes the screen.
      expect(surfacesWhenOpened).toEqual([1]);
      expect(s.surfaces.anyUp).toBe(false);

      // A full interval since the first ad started, so the next navigation may show the second
      // one.
      s.advance(config.interstitialIntervalMs);
      const next = s.sdk.latest(A).fill();
      await s.navigate();
      // A decision that shows nothing drops the held navigation; the ad is still up until it goes.
      await s.navigate(otherGallery);
      // The clock has not moved since the second ad started, so the navigation to the other
      // gallery shows nothing and the count stays at one.
      expect(s.surfaces.state).toBe(1);
      // Nothing is held any more, yet the end of the ad must still take its surface away;
      // otherwise the count would stay at 1.
      next.failToShow();
      expect(s.surfaces.state).toBe(0);
    });

    it('shows an ad on the first navigation and opens the page only when it is dismissed', async () => {
      const s = setUp();
      const ad = s.sdk.latest(A).fill();

      // The await ends although the ad is still up: the gate settles once the decision is taken
      // and does not wait for the dismissal.
      await s.navigate();
      expect(ad.shows).toBe(1);
      expect(s.opened).toEqual([]);
      expect(s.controller.lastShownMs).toBe(startMs);
      expect(s.controller.lastShownUnit).toBe(s.unit(A));

      ad.dismiss();
      expect(s.opened).toEqual([gallery.route]);
      expect(ad.disposals).toBe(1);
      // Ending the session clears the ad and calls `load` in the same step, so the unit is loading
      // again before `dismiss` returns.
      expect(s.unit(A)).toMatchObject({ ad: undefined, loaded: false, loading: true });
      expect(s.sdk.requestsFor(A)).toHaveLength(2);
      expect(s.controller.pendingProceed).toBeUndefined();
    });

    // The first ad is dismissed just before the second navigation: the interval runs from its start.
    it.each([
      { intervalMs: 120_000, elapsedMs: 60_000, shown: false },
      { intervalMs: 120_000, elapsedMs: 119_999, shown: false },
      { intervalMs: 120_000, elapsedMs: 120_000, shown: true },
      { intervalMs: 300_000, elapsedMs: 120_000, shown: false },
      { intervalMs: 300_000, elapsedMs: 300_000, shown: true },
    ])('with an interval of $intervalMs ms, $elapsedMs ms after the previous start: shown $shown', async ({ intervalMs, elapsedMs, shown }) => {
      const s = setUp();
      s.controller.setMinimumIntervalMs(intervalMs);
      const first = s.sdk.latest(A).fill();
      await s.navigate();
      // The time passes while the first ad is still up. If the interval ran from the dismissal,
      // none of the elapsed times in the table would count.
      s.advance(elapsedMs);
      first.dismiss();
      const second = s.sdk.latest(A).fill();

      await s.navigate(otherGallery);
      expect(second.shows).toBe(shown ? 1 : 0);
      expect(s.opened).toEqual(shown ? [gallery.route] : [gallery.route, otherGallery.route]);
      // The limit is inclusive. With an interval of 120,000 ms, 119,999 ms leaves `lastShownMs` at
      // `startMs`, while exactly 120,000 ms shows the ad and moves it to `startMs` + 120,000.
      expect(s.controller.lastShownMs).toBe(shown ? startMs + elapsedMs : startMs);
      expect(s.unit(A).loaded).toBe(!shown);
    });

    // Unit A is loaded and B idle with its failure block over: neither an ad nor a load may follow.
    it.each([
      { name: 'the dashboard', target: activityOfKind('dashboard'), suppressed: [] },
      { name: 'the about page', target: activityOfKind('about'), suppressed: [] },
      { name: 'a gallery without interstitials', target: galleryWith({ showInterstitial: false }), suppressed: [] },
      { name: 'a gallery with no interstitial kinds', target: galleryWith({ interstitialAds: [] }), suppressed: [] },
      { name: 'a suppressed route', target: gallery, suppressed: ['/elsewhere', gallery.route] },
    ])('opens $name at once, without an ad or a load', async ({ target, suppressed }) => {
      const s = setUp({ units: [A, B] });
      const ad = s.sdk.latest(A).fill();
      s.sdk.latest(B).fail();
      s.advance(30_000);
      s.controller.setSuppressedRoutes(suppressed);

      await s.navigate(target);
      expect(s.opened).toEqual([target.route]);
      expect(ad.shows).toBe(0);
      // The one request is the load from `setUp`. As B was free to load again, a second request
      // would mean that the page had been treated as eligible.
      expect(s.sdk.requestsFor(B)).toHaveLength(1);
      // The page and route conditions are decided before the remote switch is asked.
      expect(s.eventService.adsAllowed).not.toHaveBeenCalled();
    });

    it('replaces the suppressed routes as a whole and keeps its own copy', async () => {
      const s = setUp();
      const ad = s.sdk.latest(A).fill();
      const routes = [gallery.route];
      s.controller.setSuppressedRoutes(routes);
      s.controller.setSuppressedRoutes([otherGallery.route]);
      routes.push(otherGallery.route);

      expect(s.controller.suppressedRoutes).toEqual([otherGallery.route]);
      // This route was in the first list but not in the second, so the ad shows only if the second
      // call replaced the list instead of adding to it.
      await s.navigate(gallery);
      expect(ad.shows).toBe(1);
    });

    it('shows nothing while the remote switch is off, yet keeps the units loading', async () => {
      const s = setUp({ units: [A, B] });
      const adA = s.sdk.latest(A).fill();
      s.sdk.latest(B).fail();
      // Ends B's retry block exactly: now equals the failure time plus 30,000 ms, and `load`
      // refuses only while now is smaller.
      s.advance(30_000);
      s.remote.allowed = false;

      await s.navigate();
      expect(s.opened).toEqual([gallery.route]);
      expect(adA.shows).toBe(0);
      expect(s.unit(A).loaded).toBe(true);
      // The closed switch stops the showing but not the loading, so B is asked again and an ad can
      // be ready when the switch opens.
      expect(s.sdk.requestsFor(B)).toHaveLength(2);
      expect(s.eventService.adsAllowed).toHaveBeenCalledWith('admob');

      s.remote.allowed = true;
      // No time has to pass first: the earlier navigation showed nothing, so no interval is
      // running.
      await s.navigate(otherGallery);
      expect(adA.shows).toBe(1);
    });

    it('treats a missing event service as an open switch and reports no impression to it', async () => {
      const s = setUp({ connectEventService: false });
      const ad = s.sdk.latest(A).fill();
      await s.navigate();
      expect(ad.shows).toBe(1);
      expect(s.opened).toEqual([]);
      ad.impression();
      ad.dismiss();

      expect(s.opened).toEqual([gallery.route]);
      // Analytics do not depend on the event service, so the impression is still logged there.
      expect(s.analytics).toHaveLength(1);
      expect(s.eventService.reportInterstitialImpression).not.toHaveBeenCalled();
    });

    it.each([
      { sinceFailureMs: 10_000, loads: 1 },
      { sinceFailureMs: 29_999, loads: 1 },
      { sinceFailureMs: 30_000, loads: 2 },
    ])('$sinceFailureMs ms after a failed load: $loads load(s) in all, and no ad', async ({ sinceFailureMs, loads }) => {
      const s = setUp();
      s.sdk.latest(A).fail();
      expect(s.unit(A)).toMatchObject({ loading: false, loaded: false, lastFailureMs: startMs });
      s.advance(sinceFailureMs);

      await s.navigate();
      expect(s.opened).toEqual([gallery.route]);
      // At 29,999 ms `load` returns early and the count stays at 1. At 30,000 ms it issues the
      // second request, which is still unanswered, so the page opens without an ad in each row.
      expect(s.sdk.requestsFor(A)).toHaveLength(loads);
      expect(s.controller.lastShownMs).toBe(0);
    });

    it('rotates to the other loaded unit when A was shown last', async () => {
      const s = setUp({ units: [A, B] });
      const firstA = s.sdk.latest(A).fill();
      const adB = s.sdk.latest(B).fill();
      await s.navigate();
      expect(firstA.shows).toBe(1);
      firstA.dismiss();
      // Gives A a fresh ad, so both units are loaded at the next decision and the choice depends
      // on which was shown last.
      const secondA = s.sdk.latest(A).fill();
      s.advance(120_000);

      await s.navigate(otherGallery);
      expect(adB.shows).toBe(1);
      expect(secondA.shows).toBe(0);
      expect(s.controller.lastShownUnit).toBe(s.unit(B));
    });

    it('shows A again when it is the only loaded unit, and never asks a loading unit twice', async () => {
      const s = setUp({ units: [A, B] });
      const firstA = s.sdk.latest(A).fill();
      await s.navigate();
      firstA.dismiss();
      const secondA = s.sdk.latest(A).fill();
      s.advance(120_000);

      await s.navigate(otherGallery);
      expect(secondA.shows).toBe(1);
      expect(s.controller.lastShownMs).toBe(startMs + 120_000);
      // B's first request was never answered. Its `#loading` flag makes further `load` calls
      // return, however often the controller asks.
      expect(s.sdk.requestsFor(B)).toHaveLength(1);
      secondA.dismiss();
      expect(s.opened).toEqual([gallery.route, otherGallery.route]);
    });

    it.each([
      { name: 'the ad reports a failure to show', prepare: () => undefined, fail: (ad: FakeAd) => ad.failToShow() },
      {
        name: 'show throws',
        // The throw leaves `ad.show()` inside the unit's `show`, whose catch ends the session as a
        // reported failure would.
        prepare: (ad: FakeAd) => (ad.onShow = () => { throw new Error('activity gone'); }),
        fail: () => undefined,
      },
      {
        name: 'show reports a failure and then throws',
        // The reported failure ends the session first. The catch then calls `#end` with a ticket
        // that is no longer current, so the page is not opened a second time.
        prepare: (ad: FakeAd) => (ad.onShow = () => { ad.failToShow(); throw new Error('activity gone'); }),
        fail: () => undefined,
      },
    ])('opens the page once, frees the ad and loads again when $name', async ({ prepare, fail }) => {
      const s = setUp();
      const ad = s.sdk.latest(A).fill();
      // Must come before the navigation, because `onShow` runs while the navigation is being
      // decided.
      prepare(ad);
      await s.navigate();
      fail(ad);

      expect(s.opened).toEqual([gallery.route]);
      expect(ad.disposals).toBe(1);
      // A failure to show is not a failed load: `lastFailureMs` stays 0, so the reload is not held
      // back for 30 seconds.
      expect(s.sdk.requestsFor(A)).toHaveLength(2);
      expect(s.unit(A)).toMatchObject({ ad: undefined, loading: true });
      expect(s.analytics).toEqual([]);
      // The unit swallows the throw from `show`, so the coordinator sees an ordinary held
      // navigation and has no error to report.
      expect(s.captureError).not.toHaveBeenCalled();
    });

    it('abandons a navigation still held when the next decision is taken', async () => {
      const s = setUp();
      const ad = s.sdk.latest(A).fill();
      await s.navigate(gallery);
      // Less than the interval, so the second navigation shows no ad and opens at once.
      s.advance(10_000);

      await s.navigate(otherGallery);
      expect(s.opened).toEqual([otherGallery.route]);
      ad.dismiss();
      // The dismissal finds nothing to release. Running the first callback now would open the
      // abandoned gallery on top of the page the user chose later.
      expect(s.opened).toEqual([otherGallery.route]);
    });

    it('lets a failing remote switch reach the coordinator, which opens the page with nothing held', async () => {
      const s = setUp();
      s.sdk.latest(A).fill();
      s.eventService.adsAllowed.mockImplementation(() => {
        throw new Error('switch broken');
      });

      await s.navigate();
      expect(s.opened).toEqual([gallery.route]);
      // The error passes out of the controller, and the coordinator reports it once and opens the
      // page. An ad is loaded here, so the missing ad comes from the failing switch.
      expect(s.captureError).toHaveBeenCalledTimes(1);
      expect(s.controller.pendingProceed).toBeUndefined();
    });
  });

  describe('impressions', () => {
    it('logs, reports and writes one developer line per impression, in that order', async () => {
      const s = setUp();
      const first = s.sdk.latest(A).fill(new FakeAd('InterstitialAd#1'));
      await s.navigate();
      first.impression();
      // The same ad and session as the line before: `#impressionCounted` is already set, so this
      // one adds nothing to the counters or the log.
      first.impression();
      first.dismiss();
      // A new ad resets the counted flag, so its impression counts again. `null` also covers the
      // developer line for an ad without an adapter name.
      const second = s.sdk.latest(A).fill(new FakeAd('InterstitialAd#2', null));
      s.advance(120_000);
      await s.navigate(otherGallery);
      second.impression();

      expect(s.analytics).toEqual([
        { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
        { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
      ]);
      expect(s.eventService.reportInterstitialImpression).toHaveBeenCalledTimes(2);
      expect(s.developerLines).toEqual([
        'Admob interstitial imp InterstitialAd#1 loaded: com.google.ads.mediation.admob.AdMobAdapter',
        'Admob interstitial imp InterstitialAd#2 loaded: null',
      ]);
      expect(s.calls).toEqual(['analytics', 'report', 'developer log', 'analytics', 'report', 'developer log']);
    });

    // Plain functions, not mocks: a mock would itself handle the rejected promises it returns.
    it.each([
      { name: 'reject', report: () => Promise.reject(new Error('event service down')) },
      {
        name: 'throw',
        // A synchronous throw never produces a promise, so `.catch` cannot see it; the try block
        // in `notAwaited` handles this case.
        report: () => {
          throw new Error('event service gone');
        },
      },
    ])('neither waits for the counters nor lets their failures escape when they $name', async ({ report }) => {
      const s = setUp({
        logAnalyticsEvent: () => Promise.reject(new Error('analytics down')),
        eventService: { adsAllowed: () => true, reportInterstitialImpression: report },
      });
      const ad = s.sdk.latest(A).fill(new FakeAd('InterstitialAd#1'));
      await s.navigate();

      ad.impression();
      // The developer line is written after both counters were started, so its presence shows that
      // neither failure cut the impression short.
      expect(s.developerLines).toHaveLength(1);
      ad.dismiss();
      expect(s.opened).toEqual([gallery.route]);
      // Gives a leaked rejection the chance to surface as an unhandled one.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  });

  describe('when the SDK misbehaves', () => {
    it('lets navigations through while a load never answers, and asks that unit for no second ad', async () => {
      const s = setUp({ units: [A, B] });
      // A request has no time limit: after a minute A still counts as loading, and the page opens
      // because no ad is ready.
      s.advance(60_000);
      await s.navigate();
      expect(s.opened).toEqual([gallery.route]);

      // Late but still B's first answer, so its ticket matches and the ad is accepted.
      const adB = s.sdk.latest(B).fill();
      await s.navigate(otherGallery);
      expect(adB.shows).toBe(1);
      adB.dismiss();
      expect(s.opened).toEqual([gallery.route, otherGallery.route]);
      expect(s.sdk.requestsFor(A)).toHaveLength(1);
      expect(s.unit(A).loading).toBe(true);
    });

    it.each([
      // Disposals of the first ad and of the one the second answer brought (none when it brought none).
      { name: 'loaded twice', answerAgain: (request: LoadRequest) => request.fill(), disposals: [0, 1] },
      { name: 'loaded twice with the same ad', answerAgain: (request: LoadRequest, first: FakeAd) => request.fill(first), disposals: [0, 0] },
      { name: 'loaded, then failed', answerAgain: (request: LoadRequest) => void request.fail(), disposals: [0, undefined] },
    ])('keeps the first answer of a request $name', async ({ answerAgain, disposals }) => {
      const s = setUp();
      const request = s.sdk.latest(A);
      const first = request.fill();
      // `late` is undefined in the row that fails instead of filling, hence the optional access
      // below.
      const late = answerAgain(request, first);

      expect([first.disposals, late?.disposals]).toEqual(disposals);
      // The first answer cleared the unit's request, so the second no longer matches. A late
      // failure therefore sets no retry block, and `lastFailureMs` remains 0.
      expect(s.unit(A)).toMatchObject({ ad: first, loaded: true, loading: false, lastFailureMs: 0 });
      await s.navigate();
      expect(first.shows).toBe(1);
      first.dismiss();
      expect(s.opened).toEqual([gallery.route]);
    });

    it('ignores and frees an ad that arrives after its load failed', async () => {
      const s = setUp();
      const request = s.sdk.latest(A);
      request.fail();
      // The failure already used up the request, so this ad matches nothing and is disposed at
      // once instead of being leaked.
      const late = request.fill();

      expect(late.disposals).toBe(1);
      expect(s.unit(A)).toMatchObject({ ad: undefined, loaded: false, loading: false, lastFailureMs: startMs });
      await s.navigate();
      expect(late.shows).toBe(0);
      expect(s.opened).toEqual([gallery.route]);
    });

    it('leaves a unit whose load threw idle and blocked for 30 seconds, and ignores the request’s late answer', async () => {
      // Starts without units so that the hook is in place before the first load is made.
      const s = setUp({ units: [] });
      s.sdk.duringLoad = () => {
        throw new Error('SDK not initialised');
      };
      s.controller.addUnits([{ adUnitId: A }]);
      s.controller.attachAndLoadAll();
      expect(s.unit(A)).toMatchObject({ loading: false, loaded: false, lastFailureMs: startMs });

      // The catch in `load` has already failed this request, so the answer counts as late and its
      // ad is freed.
      const late = s.sdk.latest(A).fill();
      expect(late.disposals).toBe(1);
      expect(s.unit(A).loaded).toBe(false);

      s.sdk.duringLoad = undefined;
      // One millisecond before the block ends: 29,999 ms still refuses a load, and the next
      // `advance(1)` reaches the 30,000 ms at which it is allowed.
      s.advance(29_999);
      await s.navigate();
      expect(s.sdk.requestsFor(A)).toHaveLength(1);
      s.advance(1);
      await s.navigate(otherGallery);
      expect(s.sdk.requestsFor(A)).toHaveLength(2);
      expect(s.opened).toEqual([gallery.route, otherGallery.route]);
    });

    it('keeps an ad that was delivered before the load call threw', async () => {
      const s = setUp({ units: [] });
      const ad = new FakeAd('InterstitialAd#1');
      // Answers and then throws within one call. The fill clears the request, so the failure
      // raised from the catch no longer matches and the delivered ad stays.
      s.sdk.duringLoad = (request) => {
        request.fill(ad);
        throw new Error('late internal error');
      };
      s.controller.addUnits([{ adUnitId: A }]);
      s.controller.attachAndLoadAll();
      expect(s.unit(A)).toMatchObject({ ad, loaded: true, loading: false, lastFailureMs: 0 });

      s.sdk.duringLoad = undefined;
      await s.navigate();
      expect(ad.shows).toBe(1);
      expect(s.opened).toEqual([]);
    });

    it('counts an ad that refuses its callbacks as a failed load', async () => {
      const s = setUp();
      const ad = new FakeAd('InterstitialAd#1');
      ad.throwOnSetCallbacks = true;
      s.sdk.latest(A).fill(ad);

      expect(ad.disposals).toBe(1);
      // Without callbacks the unit would never learn that the ad had gone, and a held page would
      // stay closed. The retry block starts as after a load without an ad.
      expect(s.unit(A)).toMatchObject({ ad: undefined, loaded: false, loading: false, lastFailureMs: startMs });
      await s.navigate();
      expect(s.opened).toEqual([gallery.route]);
    });

    it('opens the page once and loads once when the ad is dismissed twice', async () => {
      const s = setUp();
      const ad = s.sdk.latest(A).fill();
      await s.navigate();
      ad.dismiss();
      // The first dismissal made the session invalid, so this call returns before it can release,
      // dispose or load.
      ad.dismiss();

      expect(s.opened).toEqual([gallery.route]);
      expect(ad.disposals).toBe(1);
      expect(s.sdk.requestsFor(A)).toHaveLength(2);
    });

    it('ignores every callback of an ad after it was given up, even while the next ad holds a navigation', async () => {
      const s = setUp();
      const old = s.sdk.latest(A).fill();
      await s.navigate();
      old.impression();
      old.dismiss();
      const next = s.sdk.latest(A).fill();
      s.advance(120_000);
      await s.navigate(otherGallery);

      // These callbacks carry the old ad's session ticket while the unit holds that of `next`.
      // Without the comparison, the dismissal would release the page that `next` is holding and
      // dispose `next` while it is on screen.
      old.impression();
      old.dismiss();
      old.failToShow();
      expect(s.opened).toEqual([gallery.route]);
      expect(s.analytics).toHaveLength(1);
      expect(s.sdk.requestsFor(A)).toHaveLength(2);
      expect(next.disposals).toBe(0);

      next.dismiss();
      expect(s.opened).toEqual([gallery.route, otherGallery.route]);
    });

    it('does not release the held navigation when another unit’s unshown ad goes away', async () => {
      const s = setUp({ units: [A, B] });
      const adA = s.sdk.latest(A).fill();
      const adB = s.sdk.latest(B).fill();
      await s.navigate();
      expect(adA.shows).toBe(1);

      // B's session is current although its ad was never shown, so `#end` runs in full and asks
      // the controller to release. The controller must check that the held navigation belongs to
      // the unit that asks.
      adB.dismiss();
      expect(s.opened).toEqual([]);
      expect(adB.disposals).toBe(1);
      expect(s.sdk.requestsFor(B)).toHaveLength(2);

      adA.dismiss();
      expect(s.opened).toEqual([gallery.route]);
    });

    it('finishes its clean-up when the held navigation itself throws', async () => {
      const s = setUp();
      const ad = s.sdk.latest(A).fill();
      const proceed = vi.fn(() => {
        throw new Error('push failed');
      });
      // Calls `intercept` directly, so the throwing callback is the very one the controller holds,
      // with no coordinator code around it.
      await expect(s.controller.intercept(gallery, proceed)).resolves.toBe(true);

      ad.dismiss();
      ad.dismiss();
      expect(proceed).toHaveBeenCalledTimes(1);
      expect(ad.disposals).toBe(1);
      // In `#end` the release comes before the disposal and the reload. An error escaping from it
      // would leave the ad undisposed and the unit without a new request.
      expect(s.unit(A).loading).toBe(true);
      expect(s.developerLines).toEqual(['Interstitial: held navigation failed: push failed']);
    });

    it('finishes its clean-up when the held navigation throws and so does the log that reports it', async () => {
      // The log is what reports a failed navigation, so here the error handling itself throws.
      const s = setUp({ logFails: true });
      const ad = s.sdk.latest(A).fill();
      await expect(s.controller.intercept(gallery, () => {
        throw new Error('push failed');
      })).resolves.toBe(true);

      expect(() => ad.dismiss()).not.toThrow();
      expect(ad.disposals).toBe(1);
      expect(s.unit(A).loading).toBe(true);
      // The surface has to come down even on this path; a count left at 1 would make the screen
      // look covered after the ad had gone.
      expect(s.surfaces.anyUp).toBe(false);
    });
  });
});

describe('InterstitialAdUnit.load', () => {
  it.each([
    { state: 'loading', prepare: () => undefined },
    { state: 'loaded', prepare: (s: ReturnType<typeof setUp>) => void s.sdk.latest(A).fill() },
    {
      state: 'showing',
      prepare: (s: ReturnType<typeof setUp>) => {
        s.sdk.latest(A).fill();
        // Shows through the unit and not the controller, so no navigation is held and just the
        // unit's own state is involved.
        s.unit(A).show();
      },
    },
  ])('issues no second request while the unit is $state', ({ prepare }) => {
    const s = setUp();
    prepare(s);
    const before = { loaded: s.unit(A).loaded, ad: s.unit(A).ad };
    // While loading, the `#loading` flag stops the call. When loaded or showing, the ad still held
    // in `#ad` does, which is why `loaded` alone would not be enough: it is already false during a
    // showing.
    s.unit(A).load();
    expect(s.sdk.requestsFor(A)).toHaveLength(1);
    expect({ loaded: s.unit(A).loaded, ad: s.unit(A).ad }).toEqual(before);
  });

  it('shows nothing when no ad is loaded', () => {
    const s = setUp();
    const request = s.sdk.latest(A);
    // A request to show is not remembered: it returns at once, and the ad that arrives afterwards
    // waits, loaded, for the next `show`.
    s.unit(A).show();
    const ad = request.fill();
    expect(ad.shows).toBe(0);
    expect(s.unit(A).loaded).toBe(true);
  });
});
