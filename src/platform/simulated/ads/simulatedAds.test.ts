// @vitest-environment jsdom
// The simulated ads SDK against the simulated device: fills, failures, disposal, and the modal interstitial.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getByRole, queryByRole } from '@testing-library/dom';
import type { InterstitialAd } from '../../ports/mobileAds.ts';
import { SimulatedDevice } from '../SimulatedDevice.ts';
import { loadTestOverlay } from './testOverlayLoader.ts';
import { bannerFillMs, bannerImpressionMs, createSimulatedAdsSdk, interstitialFillMs, simulatedAdapterName } from './simulatedAds.ts';

const unitId = 'ca-app-pub-0000000000000000/1111111111';
/**
 * Gives up one microtask turn, so reactions already queued when it is awaited, such as those of a
 * just-resolved promise, run first. It needs no timer and so works while timers are faked.
 */
const flush = () => Promise.resolve();

/**
 * Wires a fresh device to an SDK whose back-key hook is observable: each dismiss function handed
 * out lands in `backHooks`, and `unregister` counts the un-registrations. `events` is a function
 * so that each call reads the records as they stand then, flattened to strings such as 'banner
 * load'.
 */
function setUp(query = '') {
  const device = new SimulatedDevice(query);
  const unregister = vi.fn();
  const backHooks: (() => void)[] = [];
  const sdk = createSimulatedAdsSdk(device, {
    onInterstitialShown: (dismiss) => {
      backHooks.push(dismiss);
      return unregister;
    },
  });
  const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
  const slot = document.createElement('div');
  document.body.append(slot);
  return { device, sdk, listener, slot, unregister, backHooks, events: () => device.records.ads.map((record) => `${record.kind} ${record.event}`) };
}

/**
 * Advancing the clock by the fill time runs the load callback synchronously, so `ad` is set by the
 * time the callbacks are attached. This holds with the default fill setting; under `adsFill=none`
 * the ad would stay undefined and `setCallbacks` would throw.
 */
async function loadedInterstitial(setup: ReturnType<typeof setUp>) {
  let ad: InterstitialAd | undefined;
  setup.sdk.loadInterstitial(unitId, (loaded) => (ad = loaded), () => undefined);
  setup.device.advanceClock(interstitialFillMs);
  const callbacks = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
  ad!.setCallbacks(callbacks);
  return { ad: ad!, callbacks };
}

// The app fetches the surfaces' modal code as the ads SDK starts; these tests begin after it has arrived.
// Heavy by nature, once per file: the first load bundles MUI's modal and the UI runtime for Node (they
// are never left to Node's loader), which on a cold cache with every core busy takes tens of seconds.
beforeAll(async () => void (await loadTestOverlay()), 120_000);

beforeEach(() => {
  // Must come before a device is built: its clock reads `Date.now`, which then stands still
  // between steps. That makes the one-millisecond boundaries below exact.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="root"><button>Behind</button></div>';
});
afterEach(() => {
  // The UI runtime runs a modal's effects after the next frame, on a timer: let it fire before the fake
  // clock is dropped, or its queue would wait on that lost timer for the rest of the file.
  vi.advanceTimersByTime(100);
  vi.useRealTimers();
  // A surface left open stays mounted after its page is gone, and its late effects run on a torn-down page.
  expect(document.querySelector('[role="dialog"]')).toBeNull();
});

describe('simulated ads SDK', () => {
  it.each([100, 10_000])('answers its initialisation after adsInitMs=%i', async (ms) => {
    // With 100, the clock first moves 99 ms and the answer is still pending; one more makes the
    // timer due, since `advance` fires timers whose due time equals the present.
    const { device, sdk } = setUp(`?adsInitMs=${ms}`);
    const answered = vi.fn();
    void sdk.initialize().then(answered);
    device.advanceClock(ms - 1);
    // Without this turn the check below would pass even if the promise had resolved too early,
    // because `answered` runs in a microtask.
    await flush();
    expect(answered).not.toHaveBeenCalled();
    device.advanceClock(1);
    await flush();
    expect(answered).toHaveBeenCalledWith({ [simulatedAdapterName]: { state: 'ready', description: 'Simulated ads SDK', latencySeconds: 0 } });
  });

  it('fills a banner slot with a visible 320 × 50 test ad, then counts its impression', () => {
    const { device, sdk, listener, slot, events } = setUp();
    const banner = sdk.createBanner(unitId, { element: slot }, listener);
    banner.load();
    // The banner has left its idle state, so this second call returns at once; the event list at
    // the end holds a single 'banner load'.
    banner.load();
    device.advanceClock(bannerFillMs - 1);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    expect(queryByRole(slot, 'img')).toBeNull();

    device.advanceClock(1);
    const ad = getByRole(slot, 'img', { name: 'Test banner ad' });
    // The text has no separator because the ad is two adjacent elements, the label and the unit
    // id, and `textContent` joins them directly.
    expect([ad.style.width, ad.style.height, ad.textContent]).toEqual(['320px', '50px', `Test ad${unitId}`]);
    expect(listener.onLoaded).toHaveBeenCalledTimes(1);
    expect(banner.adapterClassName).toBeDefined();
    expect(listener.onImpression).not.toHaveBeenCalled();

    // The impression needs its own step: its timer is set during the fill, counted from the
    // clock's already advanced time. `advance` collects the due timers before firing them, so one
    // long jump over both delays would fire the fill but leave the impression pending.
    device.advanceClock(bannerImpressionMs);
    expect(listener.onImpression).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['banner load', 'banner loaded', 'banner impression']);
    banner.dispose();
    expect(slot.childElementCount).toBe(0);
  });

  it('fails every banner and interstitial when nothing fills', () => {
    const { device, sdk, listener, slot, events } = setUp('?adsFill=none');
    sdk.createBanner(unitId, { element: slot }, listener).load();
    const interstitial = { loaded: vi.fn(), failed: vi.fn() };
    sdk.loadInterstitial(unitId, interstitial.loaded, interstitial.failed);
    device.advanceClock(1000);
    expect(listener.onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(interstitial.failed).toHaveBeenCalledTimes(1);
    expect([listener.onLoaded, listener.onImpression, interstitial.loaded].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    expect(slot.childElementCount).toBe(0);
    // The interstitial fails first although the banner was loaded first: both fall due within the
    // single jump, and the clock fires them by due time, 200 ms before 300 ms.
    expect(events()).toEqual(['banner load', 'interstitial load', 'interstitial failed', 'banner failed']);
  });

  it.each([
    ['while loading', 0],
    ['between the fill and the impression', bannerFillMs],
  ])('hears nothing from a banner disposed %s', (_, before) => {
    const { device, sdk, listener, slot } = setUp();
    const banner = sdk.createBanner(unitId, { element: slot }, listener);
    banner.load();
    device.advanceClock(before);
    // 0 in the first case, where advancing by 0 does nothing, and 1 in the second, where the fill
    // has just happened. Comparing with this count shows that disposal adds no further call.
    const heardBefore = listener.onLoaded.mock.calls.length;
    banner.dispose();
    device.advanceClock(10_000);
    // Each clock timer is also backed by an ordinary timeout, which `advanceClock` does not run.
    // Running those too covers the other path by which a disposed banner's timer could fire.
    vi.runAllTimers();
    expect(listener.onLoaded).toHaveBeenCalledTimes(heardBefore);
    expect(listener.onImpression).not.toHaveBeenCalled();
    expect(slot.childElementCount).toBe(0);
    expect(device.records.ads.filter((record) => record.event === 'impression')).toEqual([]);
  });

  describe('interstitial', () => {
    type Way = 'button' | 'device' | 'back';
    /** Every way of closing the ad, each held before the first one is used. */
    function dismissers(setup: ReturnType<typeof setUp>): Record<Way, () => void> {
      // Looked up ahead of use because the dialog leaves the page on the first dismissal, after
      // which this query would throw.
      const close = getByRole(getByRole(document.body, 'dialog', { name: 'Test interstitial ad' }), 'button', { name: 'Close ad' });
      const back = setup.backHooks[0]!;
      return { button: () => close.click(), device: () => setup.device.dismissInterstitial(), back };
    }

    it.each<[Way, Way]>([
      ['button', 'device'],
      ['device', 'button'],
      ['back', 'device'],
      ['back', 'back'],
    ])('is modal until dismissed by the %s (then the %s again), and is dismissed once', async (first, second) => {
      const setup = setUp();
      const { ad, callbacks } = await loadedInterstitial(setup);
      ad.show();
      expect(callbacks.onImpression).not.toHaveBeenCalled(); // never during show() itself
      // Already true in the same turn as `show()`: the modal code was loaded beforehand, so the
      // overlay opens synchronously.
      expect(document.getElementById('root')!.hasAttribute('inert')).toBe(true);
      // The surface joins the modal stack, and so the accessibility tree, as its effects run.
      const surface = await vi.waitFor(() => getByRole(document.body, 'dialog', { name: 'Test interstitial ad' }));
      expect(surface.getAttribute('aria-modal')).toBe('true');
      expect(callbacks.onImpression).toHaveBeenCalledTimes(1);
      expect(setup.backHooks).toHaveLength(1);

      const dismiss = dismissers(setup);
      dismiss[first]();
      expect(queryByRole(document.body, 'dialog')).toBeNull();
      expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
      // After the first dismissal the device holds no dismisser, so 'device' is a no-op here,
      // while 'button' and 'back' call the ad's own dismiss function a second time.
      dismiss[second]();
      ad.show();
      await flush();
      expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
      expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1); // a spent ad does not show again
      expect(setup.unregister).toHaveBeenCalledTimes(1);
      // The second `show()` leaves no trace here, since a failure to show is passed to the
      // callback without being recorded.
      expect(setup.events()).toEqual(['interstitial load', 'interstitial loaded', 'interstitial shown', 'interstitial impression', 'interstitial dismissed']);
    });

    it('counts the impression before the dismissal when closed at once', async () => {
      const setup = setUp();
      const { ad, callbacks } = await loadedInterstitial(setup);
      const order: string[] = [];
      callbacks.onImpression.mockImplementation(() => order.push('impression'));
      callbacks.onDismissed.mockImplementation(() => order.push('dismissed'));
      ad.show();
      // Runs before the microtask that `show()` queued to report the impression, so the dismissal
      // itself has to report it first.
      setup.device.dismissInterstitial();
      await flush();
      expect(order).toEqual(['impression', 'dismissed']);
    });

    it('disposed while on screen, goes away without a callback', async () => {
      const setup = setUp();
      const { ad, callbacks } = await loadedInterstitial(setup);
      ad.show();
      // The impression microtask is still queued at this point and runs during the later flush;
      // the zero counts below show that it reports nothing once the ad is disposed.
      ad.dispose();
      setup.device.dismissInterstitial();
      await flush();
      expect(queryByRole(document.body, 'dialog')).toBeNull();
      expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
      expect(Object.values(callbacks).map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
      expect(setup.unregister).toHaveBeenCalledTimes(1);
    });
  });
});

describe('an interstitial shown before its modal code has arrived', () => {
  afterEach(() => {
    // Both steps keep a mocked overlay from reaching the next test: the first drops the mock's
    // registration, the second the module instances already built with it.
    vi.doUnmock('./testOverlay.tsx');
    vi.resetModules();
  });

  async function shownAtOnce() {
    // Empties the module cache so that the import below yields an SDK whose overlay loader has
    // loaded nothing yet. The statically imported SDK would find the code fetched in `beforeAll`
    // and draw at once.
    vi.resetModules();
    const { createSimulatedAdsSdk: create } = await import('./simulatedAds.ts');
    const device = new SimulatedDevice('');
    const sdk = create(device, { onInterstitialShown: () => () => undefined });
    let ad: InterstitialAd | undefined;
    sdk.loadInterstitial(unitId, (loaded) => (ad = loaded), () => undefined);
    device.advanceClock(interstitialFillMs);
    const callbacks = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
    ad!.setCallbacks(callbacks);
    ad!.show();
    return { device, ad: ad!, callbacks, events: () => device.records.ads.map((record) => `${record.kind} ${record.event}`) };
  }

  it('is drawn once the code is in', async () => {
    const { device, events, callbacks } = await shownAtOnce();
    // Under fake timers `vi.waitFor` advances them between attempts, so the modal's timer-driven
    // effects can run and bring the dialog into the accessibility tree.
    await vi.waitFor(() => expect(queryByRole(document.body, 'dialog', { name: 'Test interstitial ad' })).not.toBeNull());
    await vi.waitFor(() => expect(callbacks.onImpression).toHaveBeenCalledTimes(1));
    expect(events()).toEqual(['interstitial load', 'interstitial loaded', 'interstitial shown', 'interstitial impression']);
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
    // Closes the surface because the file's `afterEach` fails if a dialog is still in the page.
    device.dismissInterstitial();
  });

  it('is never drawn when disposed meanwhile', async () => {
    const { ad, events } = await shownAtOnce();
    ad.dispose();
    // With no cache reset since `shownAtOnce`, this import gives the same loader instance the ad
    // uses. Waiting for its code gives a late draw the chance to happen, so the absence checked
    // below means something.
    await import('./testOverlayLoader.ts').then(({ loadTestOverlay: load }) => load());
    await flush();
    expect(queryByRole(document.body, 'dialog', { name: 'Test interstitial ad' })).toBeNull();
    expect(events()).toEqual(['interstitial load', 'interstitial loaded']);
  });

  it.each<[string, () => object]>([
    [
      'cannot be fetched',
      () => {
        // Throwing in the mock's factory makes the import itself reject; the other case loads
        // normally and throws while drawing. Both end in the same rejection handler of the ad.
        throw new TypeError('Failed to fetch dynamically imported module');
      },
    ],
    [
      'cannot draw',
      () => ({
        openTestOverlay: () => {
          throw new Error('No document to draw in');
        },
      }),
    ],
  ])('fails to show when the code %s', async (_, testOverlayModule) => {
    // `doMock` is not hoisted and affects later imports alone, so it has to precede `shownAtOnce`.
    // The cache reset in there keeps the mock's registration.
    vi.doMock('./testOverlay.tsx', testOverlayModule);
    const { callbacks, events } = await shownAtOnce();
    await vi.waitFor(() => expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1));
    // No 'interstitial shown' appears in either case, as that event is recorded after the overlay
    // has opened.
    expect(events()).toEqual(['interstitial load', 'interstitial loaded']);
    expect(callbacks.onDismissed).not.toHaveBeenCalled();
  });
});
