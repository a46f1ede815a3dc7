// @vitest-environment jsdom
// The Android ads SDK against a fake AdMob plugin: where the plugin's calls, events and its one banner meet our ads.
import { describe, expect, it, vi } from 'vitest';
import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents, type AdOptions, type BannerAdOptions } from '@capacitor-community/admob';
import type { InterstitialAd } from '../../ports/mobileAds.ts';
import { adMobInitialised, bannerMarginOf, createAdMobSdk, type AdMobAdsPlugin } from './adMobSdk.ts';

const unitA = 'ca-app-pub-0000000000000000/1111111111';
/**
 * A second unit lets the call log, which records the ad unit of each shown banner, tell whose
 * banner the plugin was given.
 */
const unitB = 'ca-app-pub-0000000000000000/2222222222';
/**
 * A zero timeout fires only after the pending promise callbacks have run, so one `settle` carries
 * a queued banner step through the ready wait, the three listener registrations and the plugin
 * call. Without it, a "not called" assertion would pass simply because nothing had run yet.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const noFill = { code: 3, message: 'No fill.' };

/** The plugin as the app sees it: calls logged in order, each event fanned out to every listener registered for it. */
function fakeAdMob() {
  const listeners = new Map<string, Set<(info: unknown) => void>>();
  // Only initialise, show and remove calls are logged. Preparing an interstitial and adding
  // listeners leave no entry, so exact comparisons of this log need not mention them. A call made
  // to reject with `mockRejectedValueOnce` skips the logging body too.
  const calls: string[] = [];
  const plugin = {
    initialize: vi.fn(async (_: { initializeForTesting: boolean }) => void calls.push('initialize')),
    showBanner: vi.fn(async (options: BannerAdOptions) => void calls.push(`showBanner ${options.adId}`)),
    removeBanner: vi.fn(async () => void calls.push('removeBanner')),
    prepareInterstitial: vi.fn(async (options: AdOptions) => ({ adUnitId: options.adId })),
    showInterstitial: vi.fn(async () => void calls.push('showInterstitial')),
    addListener: vi.fn(async (name: string, listener: (info: unknown) => void) => {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set.add(listener));
      // Like the bridge, a removal takes effect a little later: events may still arrive meanwhile.
      return { remove: () => settle().then(() => void set.delete(listener)) };
    }),
  } satisfies AdMobAdsPlugin;
  // Delivery is synchronous, so what a callback received can be asserted straight after an emit.
  // As in the plugin, an event carries no ad: every listener of that name gets it, whichever ad
  // registered it.
  const emit = (name: string, info?: unknown) => [...(listeners.get(name) ?? [])].forEach((listener) => listener(info));
  // Counts registrations over all event names. A removal needs a `settle` to take effect, so a
  // test must wait once before expecting zero.
  const listening = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { plugin, calls, emit, listening };
}

/**
 * jsdom does no layout, so the rectangle is stubbed; `bottom` is the one field `bannerMarginOf`
 * reads. The element need not be in the page, since its owner document already leads to the
 * window.
 */
function slotEndingAt(bottom: number) {
  const slot = document.createElement('div');
  slot.getBoundingClientRect = () => ({ bottom }) as DOMRect;
  return slot;
}

const bannerListener = () => ({ onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() });

/**
 * Waiting for `initialize` settles the ready promise that banners wait on, so a later `load` can
 * go through within one `settle`. The log therefore already begins with "initialize".
 */
async function initialised() {
  const fake = fakeAdMob();
  const sdk = createAdMobSdk(fake.plugin);
  await sdk.initialize();
  return { ...fake, sdk };
}

describe('AdMob SDK', () => {
  it('initialises once, not for testing, and answers the one status the plugin can give', async () => {
    const { plugin, sdk } = await initialised();
    // This is the second call, after the helper's own. It gets the stored promise back, which is
    // why the plugin has still seen a single call.
    await expect(sdk.initialize()).resolves.toBe(adMobInitialised);
    expect(plugin.initialize.mock.calls).toEqual([[{ initializeForTesting: false }]]);
  });

  // The margin is the viewport height less the slot's bottom, rounded and never negative: 768 -
  // 700.6 = 67.4 gives 67, and a slot ending below the viewport, 768 - 900 = -132, gives 0.
  it.each([
    [768, 0],
    [700, 68],
    [700.6, 67],
    [900, 0],
  ])('lays the native banner over a slot ending at %d px of a 768 px viewport: margin %d', (bottom, margin) => {
    window.innerHeight = 768;
    expect(bannerMarginOf(slotEndingAt(bottom))).toBe(margin);
  });

  describe('banner', () => {
    it('shows nothing before the SDK is initialised, then the standard banner at the bottom over its slot', async () => {
      window.innerHeight = 768;
      const fake = fakeAdMob();
      const sdk = createAdMobSdk(fake.plugin);
      // Loading before initialisation is allowed: the banner takes ownership at once, and its
      // queued step waits for the ready promise. The slot ends at 718 of 768 px, hence the margin
      // of 50 below.
      sdk.createBanner(unitA, { element: slotEndingAt(718) }, bannerListener()).load();
      await settle();
      expect(fake.plugin.showBanner).not.toHaveBeenCalled();
      await sdk.initialize();
      await settle();
      expect(fake.plugin.showBanner.mock.calls).toEqual([[{ adId: unitA, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: 50 }]]);
    });

    it('fails, without showing, when the SDK failed to initialise', async () => {
      const fake = fakeAdMob();
      fake.plugin.initialize.mockRejectedValueOnce(new Error('no'));
      const sdk = createAdMobSdk(fake.plugin);
      const listener = bannerListener();
      sdk.createBanner(unitA, { element: slotEndingAt(0) }, listener).load();
      // The one failure goes two ways: the caller of `initialize` gets the rejection, and the
      // ready promise settles to false, which turns the waiting banner's load into a failure.
      await expect(sdk.initialize()).rejects.toThrow('no');
      await settle();
      expect(listener.onFailedToLoad).toHaveBeenCalledTimes(1);
      expect(fake.plugin.showBanner).not.toHaveBeenCalled();
    });

    it('passes on loads and impressions; a failure only once, and nothing after it', async () => {
      const { sdk, emit, listening } = await initialised();
      const listener = bannerListener();
      sdk.createBanner(unitA, { element: slotEndingAt(0) }, listener).load();
      await settle();
      emit(BannerAdPluginEvents.Loaded);
      emit(BannerAdPluginEvents.AdImpression);
      emit(BannerAdPluginEvents.FailedToLoad, noFill); // a failed refresh: the plugin has destroyed its banner
      // The first failure has only asked for the listeners' removal, so this event and the two
      // after it still arrive. The banner's own failed flag has to drop them.
      emit(BannerAdPluginEvents.FailedToLoad, noFill);
      emit(BannerAdPluginEvents.Loaded);
      emit(BannerAdPluginEvents.AdImpression);
      expect([listener.onLoaded, listener.onImpression].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);
      expect(listener.onFailedToLoad.mock.calls).toEqual([[noFill]]);
      await settle();
      expect(listening()).toBe(0);
    });

    it('fails once when the plugin refuses to show it', async () => {
      const { plugin, sdk, emit } = await initialised();
      plugin.showBanner.mockRejectedValueOnce(new Error('refused'));
      const listener = bannerListener();
      sdk.createBanner(unitA, { element: slotEndingAt(0) }, listener).load();
      await settle();
      // The refusal has already marked the banner as failed, so this event must not add a second
      // entry to the listener's calls.
      emit(BannerAdPluginEvents.FailedToLoad, noFill);
      expect(listener.onFailedToLoad.mock.calls).toEqual([[new Error('refused')]]);
    });

    it('disposed, removes the native banner and its listeners and hears nothing more', async () => {
      const { sdk, emit, calls, listening } = await initialised();
      const listener = bannerListener();
      const banner = sdk.createBanner(unitA, { element: slotEndingAt(0) }, listener);
      banner.load();
      await settle();
      banner.dispose();
      // Sent in the same tick as the dispose, before the removal of the listeners takes effect:
      // the banner itself must ignore these events.
      emit(BannerAdPluginEvents.Loaded);
      emit(BannerAdPluginEvents.FailedToLoad, noFill);
      await settle();
      expect(Object.values(listener).map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
      expect(listening()).toBe(0);
      expect(calls).toEqual(['initialize', `showBanner ${unitA}`, 'removeBanner']);
    });

    it('disposed before its turn, never shows', async () => {
      const { sdk, calls, listening } = await initialised();
      const banner = sdk.createBanner(unitA, { element: slotEndingAt(0) }, bannerListener());
      banner.load();
      // The step queued by `load` has not begun yet. When it runs, the banner no longer owns the
      // host, so it returns before adding listeners; the step queued by `dispose` finds no banner
      // up and removes nothing.
      banner.dispose();
      await settle();
      expect(calls).toEqual(['initialize']);
      expect(listening()).toBe(0);
    });

    it.each([
      ['the older is disposed after the newer loads', true],
      ['the older is disposed before the newer loads', false],
    ])('hands the one native banner to the newer banner when %s', async (_, newerFirst) => {
      const { sdk, emit, calls } = await initialised();
      const older = bannerListener();
      const newer = bannerListener();
      const olderBanner = sdk.createBanner(unitA, { element: slotEndingAt(0) }, older);
      olderBanner.load();
      await settle();
      const newerBanner = sdk.createBanner(unitB, { element: slotEndingAt(0) }, newer);
      if (newerFirst) {
        newerBanner.load();
        await settle();
        emit(BannerAdPluginEvents.Loaded); // the newer banner's, heard by both banners' listeners
        // The newer banner has owned the host since its `load`, so this dispose must not queue a
        // removal, which would take the newer banner off the screen.
        olderBanner.dispose();
      } else {
        olderBanner.dispose();
        // This load takes ownership before the older banner's queued removal runs. That step then
        // finds an owner and does nothing, and the newer banner's own step takes the old view
        // down.
        newerBanner.load();
        await settle();
        emit(BannerAdPluginEvents.Loaded);
      }
      await settle();
      expect([older.onLoaded.mock.calls.length, newer.onLoaded.mock.calls.length]).toEqual([0, 1]);
      // Both orders must give the same log: one removal, between the two shows.
      expect(calls).toEqual(['initialize', `showBanner ${unitA}`, 'removeBanner', `showBanner ${unitB}`]);
      newerBanner.dispose();
      await settle();
      expect(calls.at(-1)).toBe('removeBanner');
    });
  });

  describe('interstitial', () => {
    async function loaded(sdk: ReturnType<typeof createAdMobSdk>, unit = unitA) {
      let ad: InterstitialAd | undefined;
      // A failed load is swallowed here, but it would leave `ad` unset and make `setCallbacks`
      // throw, so the test fails anyway.
      sdk.loadInterstitial(unit, (answer) => (ad = answer), () => undefined);
      await settle();
      const callbacks = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
      ad!.setCallbacks(callbacks);
      return { ad: ad!, callbacks };
    }
    // The counts follow the key order of `callbacks`: impression, dismissed, failed to show.
    const counts = (callbacks: Record<string, { mock: { calls: unknown[] } }>) => Object.values(callbacks).map((fn) => fn.mock.calls.length);

    it('answers a failed preparation as a failed load', async () => {
      const { plugin, sdk } = await initialised();
      plugin.prepareInterstitial.mockRejectedValueOnce(noFill);
      const answers = { loaded: vi.fn(), failed: vi.fn() };
      sdk.loadInterstitial(unitA, answers.loaded, answers.failed);
      await settle();
      expect(plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: unitA });
      expect([answers.loaded.mock.calls, answers.failed.mock.calls]).toEqual([[], [[noFill]]]);
    });

    // Each row lists the events in order of arrival, then the expected `counts`. In the first, the
    // repeated dismissal and the late failure add nothing, so the result stays [1, 1, 0].
    it.each<[string, [string, unknown?][], number[]]>([
      ['shown and dismissed', [[InterstitialAdPluginEvents.Showed], [InterstitialAdPluginEvents.Dismissed], [InterstitialAdPluginEvents.Dismissed], [InterstitialAdPluginEvents.FailedToShow, noFill]], [1, 1, 0]],
      ['failing to show', [[InterstitialAdPluginEvents.FailedToShow, noFill], [InterstitialAdPluginEvents.Showed], [InterstitialAdPluginEvents.Dismissed]], [0, 0, 1]],
      // A dismissed ad was on screen: its impression counts even when the plugin's "Showed" never came.
      ['dismissed without a "Showed" event', [[InterstitialAdPluginEvents.Dismissed], [InterstitialAdPluginEvents.Showed]], [1, 1, 0]],
    ])('maps the plugin events of an ad %s, each outcome once', async (_, events, expected) => {
      const { sdk, emit, calls, listening } = await initialised();
      const { ad, callbacks } = await loaded(sdk);
      ad.show();
      await settle();
      expect(calls.at(-1)).toBe('showInterstitial');
      // All events go out in one tick, so listeners are still registered when the later ones
      // arrive, even if the first outcome has asked for their removal.
      for (const [name, info] of events) emit(name, info);
      expect(counts(callbacks)).toEqual(expected);
      await settle();
      expect(listening()).toBe(0);
    });

    it('fails to show when the plugin refuses', async () => {
      const { plugin, sdk } = await initialised();
      plugin.showInterstitial.mockRejectedValueOnce(new Error('not ready'));
      const { ad, callbacks } = await loaded(sdk);
      ad.show();
      await settle();
      expect(callbacks.onFailedToShow.mock.calls).toEqual([[new Error('not ready')]]);
    });

    it('does not show an ad that a later one has replaced in the plugin, nor one already shown', async () => {
      const { plugin, sdk, emit } = await initialised();
      const first = await loaded(sdk, unitA);
      const second = await loaded(sdk, unitB);
      // The second load has taken the prepared slot, so this show is refused before any plugin
      // call. The refusal leaves the slot alone, and the second ad can still be shown.
      first.ad.show();
      await settle();
      expect(plugin.showInterstitial).not.toHaveBeenCalled();
      expect(counts(first.callbacks)).toEqual([0, 0, 1]);

      second.ad.show();
      await settle();
      emit(InterstitialAdPluginEvents.Showed);
      emit(InterstitialAdPluginEvents.Dismissed);
      second.ad.show();
      await settle();
      expect(plugin.showInterstitial).toHaveBeenCalledTimes(1);
      // The impression and the dismissal come from the first showing, the failure from the
      // repeated `show`, which never reaches the plugin.
      expect(counts(second.callbacks)).toEqual([1, 1, 1]);
    });

    it('disposed while on screen, hears nothing more', async () => {
      const { sdk, emit, listening } = await initialised();
      const { ad, callbacks } = await loaded(sdk);
      ad.show();
      await settle();
      ad.dispose();
      emit(InterstitialAdPluginEvents.Showed);
      emit(InterstitialAdPluginEvents.Dismissed);
      await settle();
      expect(counts(callbacks)).toEqual([0, 0, 0]);
      expect(listening()).toBe(0);
    });
  });
});
