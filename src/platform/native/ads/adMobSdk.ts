// The mobile ads SDK on Android, over @capacitor-community/admob 7. The plugin draws one native banner
// over the WebView and holds one prepared interstitial, and its events are plugin-wide, not per ad. So
// the latest banner to load owns the one native banner (an older banner's dispose leaves it alone), an
// ad hears the plugin's events only while it owns the banner or is the interstitial on screen, and the
// plugin's banner calls run one after another, never interleaved.
import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdLoadInfo,
  type AdOptions,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import type { AdapterStatus, BannerAd, BannerAdListener, InterstitialAd, InterstitialAdCallbacks, MobileAdsSdk } from '../../ports/mobileAds.ts';
import { InterstitialShowing } from '../../shared/interstitialShowing.ts';

/** What the app uses of the plugin. */
export interface AdMobAdsPlugin {
  initialize(options: { initializeForTesting: boolean }): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo>;
  showInterstitial(): Promise<void>;
  addListener(eventName: BannerAdPluginEvents | InterstitialAdPluginEvents, listener: (info: unknown) => void): Promise<PluginListenerHandle>;
}

/**
 * The plugin resolves `initialize` without the SDK's adapter statuses (it does not even wait for the
 * SDK to complete), so the answer is this one entry.
 */
export const adMobInitialised: Readonly<Record<string, AdapterStatus>> = { AdMob: { state: 'ready', description: 'initialised', latencySeconds: 0 } };

/**
 * How far above the bottom of the viewport the slot ends, in CSS pixels, which the WebView lays out
 * one to one with Android's density-independent pixels: the native banner's bottom margin.
 */
export function bannerMarginOf(slot: HTMLElement): number {
  const viewportHeight = slot.ownerDocument.defaultView?.innerHeight ?? 0;
  return Math.max(0, Math.round(viewportHeight - slot.getBoundingClientRect().bottom));
}

export function createAdMobSdk(plugin: AdMobAdsPlugin = AdMob): MobileAdsSdk {
  let initialising: Promise<Readonly<Record<string, AdapterStatus>>> | undefined;
  let settleReady!: (ready: boolean) => void;
  // The plugin attaches its banner to the WebView's parent only during `initialize`; a banner shown
  // before that crashes the app, so banners wait for it (and fail if it failed).
  const ready = new Promise<boolean>((resolve) => (settleReady = resolve));
  const host = new BannerHost(plugin, ready);
  const interstitials: { prepared: NativeInterstitial | undefined } = { prepared: undefined };

  return {
    initialize() {
      initialising ??= plugin.initialize({ initializeForTesting: false }).then(
        () => {
          settleReady(true);
          return adMobInitialised;
        },
        (error: unknown) => {
          settleReady(false);
          throw error;
        },
      );
      return initialising;
    },

    createBanner(adUnitId, placement, listener) {
      return new NativeBanner(host, adUnitId, placement.element, listener);
    },

    loadInterstitial(adUnitId, onLoaded, onFailedToLoad) {
      plugin.prepareInterstitial({ adId: adUnitId }).then(
        () => {
          // The plugin keeps only the interstitial prepared last: that one is what it would show.
          const ad = new NativeInterstitial(plugin, interstitials, adUnitId);
          interstitials.prepared = ad;
          onLoaded(ad);
        },
        (error: unknown) => onFailedToLoad(error),
      );
    },
  };
}

/** The plugin's one native banner: who owns it, whether it is up, and the queue of calls on it. */
class BannerHost {
  owner: NativeBanner | undefined;
  /** The plugin holds a banner view (shown, loading, or loaded). */
  up = false;
  #queue: Promise<void> = Promise.resolve();
  readonly plugin: AdMobAdsPlugin;
  readonly ready: Promise<boolean>;

  constructor(plugin: AdMobAdsPlugin, ready: Promise<boolean>) {
    this.plugin = plugin;
    this.ready = ready;
  }

  run(step: () => Promise<void>): void {
    this.#queue = this.#queue.then(step).catch(() => undefined);
  }

  async takeDown(): Promise<void> {
    if (!this.up) return;
    this.up = false;
    await this.plugin.removeBanner().catch(() => undefined);
  }
}

class NativeBanner implements BannerAd {
  readonly description: string;
  /** The plugin reports no response information, so the mediation adapter stays unknown. */
  readonly adapterClassName = undefined;
  #started = false;
  #disposed = false;
  #failed = false;
  /** Events count only from the moment this banner's showBanner is issued. */
  #live = false;
  #handles: PluginListenerHandle[] = [];
  readonly #host: BannerHost;
  readonly #adUnitId: string;
  readonly #slot: HTMLElement;
  readonly #listener: BannerAdListener;

  constructor(host: BannerHost, adUnitId: string, slot: HTMLElement, listener: BannerAdListener) {
    this.#host = host;
    this.#adUnitId = adUnitId;
    this.#slot = slot;
    this.#listener = listener;
    this.description = `AdMobBanner(${adUnitId})`;
  }

  load(): void {
    if (this.#started || this.#disposed) return;
    this.#started = true;
    this.#host.owner = this;
    this.#host.run(() => this.#show().catch((error: unknown) => this.#fail(error)));
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#removeListeners();
    const host = this.#host;
    if (host.owner !== this) return; // A newer banner has the native one: leave it.
    host.owner = undefined;
    host.run(async () => {
      if (host.owner === undefined) await host.takeDown();
    });
  }

  get #owning(): boolean {
    return !this.#disposed && this.#host.owner === this;
  }

  async #show(): Promise<void> {
    const host = this.#host;
    if (!(await host.ready)) throw new Error('The ads SDK is not initialised');
    if (!this.#owning) return;
    const { plugin } = host;
    this.#handles = await Promise.all([
      plugin.addListener(BannerAdPluginEvents.Loaded, () => this.#live && this.#owning && !this.#failed && this.#listener.onLoaded()),
      plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => this.#live && this.#owning && this.#fail(error)),
      plugin.addListener(BannerAdPluginEvents.AdImpression, () => this.#live && this.#owning && !this.#failed && this.#listener.onImpression()),
    ]);
    if (!this.#owning) return this.#removeListeners();
    // The plugin cannot change the ad unit or the margin of a banner it holds: remove it, then show anew.
    await host.takeDown();
    if (!this.#owning) return;
    this.#live = true;
    host.up = true;
    await plugin.showBanner({ adId: this.#adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: bannerMarginOf(this.#slot) });
  }

  /** At most once. The plugin destroys its banner view itself when a load (or a refresh) fails. */
  #fail(error: unknown): void {
    if (this.#failed || this.#disposed) return;
    this.#failed = true;
    if (this.#host.owner === this) this.#host.up = false;
    this.#removeListeners();
    this.#listener.onFailedToLoad(error);
  }

  #removeListeners(): void {
    for (const handle of this.#handles) void handle.remove().catch(() => undefined);
    this.#handles = [];
  }
}

/** An interstitial the plugin prepared; its showing keeps the rules every adapter shares. */
class NativeInterstitial implements InterstitialAd {
  readonly description: string;
  readonly adapterClassName = undefined;
  #callbacks: InterstitialAdCallbacks | undefined;
  #handles: PluginListenerHandle[] = [];
  readonly #plugin: AdMobAdsPlugin;
  readonly #slot: { prepared: NativeInterstitial | undefined };
  readonly #showing = new InterstitialShowing({
    present: () => this.#present(),
    takeDown: () => this.#removeListeners(),
    impression: () => this.#callbacks?.onImpression(),
    dismissed: () => this.#callbacks?.onDismissed(),
    failedToShow: (error) => this.#callbacks?.onFailedToShow(error),
  });

  constructor(plugin: AdMobAdsPlugin, slot: { prepared: NativeInterstitial | undefined }, adUnitId: string) {
    this.#plugin = plugin;
    this.#slot = slot;
    this.description = `AdMobInterstitial(${adUnitId})`;
  }

  setCallbacks(callbacks: InterstitialAdCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    this.#showing.show();
  }

  dispose(): void {
    this.#showing.dispose();
    if (this.#slot.prepared === this) this.#slot.prepared = undefined;
  }

  /** An ad that a later load has replaced in the plugin is refused: the plugin would show the other one. */
  #present(): void {
    if (this.#slot.prepared !== this) throw new Error('This interstitial is no longer the prepared one');
    this.#slot.prepared = undefined;
    void this.#listenAndShow().catch((error: unknown) => this.#showing.failedToShow(error));
  }

  async #listenAndShow(): Promise<void> {
    const plugin = this.#plugin;
    const showing = this.#showing;
    // The plugin has no impression event for interstitials: "Showed" (the ad is on screen) stands for it.
    this.#handles = await Promise.all([
      plugin.addListener(InterstitialAdPluginEvents.Showed, () => showing.shown()),
      plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => showing.dismissed()),
      plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => showing.failedToShow(error)),
    ]);
    // Disposed while the listeners were being added: the showing's take-down found none to remove.
    if (showing.state !== 'showing') return this.#removeListeners();
    await plugin.showInterstitial();
  }

  #removeListeners(): void {
    for (const handle of this.#handles) void handle.remove().catch(() => undefined);
    this.#handles = [];
  }
}
