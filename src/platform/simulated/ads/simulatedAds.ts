// The browser build's mobile ads SDK: test ads drawn into the page, on the simulated device's clock and
// by its settings (`adsInitMs`, `adsFill`). Every load, fill, failure, impression, show and dismissal is
// appended to `records.ads`. As with the real SDK, no callback arrives during the call that caused it,
// and none after the ad is disposed.
import type { AdapterStatus, BannerAd, BannerAdListener, InterstitialAd, InterstitialAdCallbacks, MobileAdsSdk } from '../../ports/mobileAds.ts';
import type { TimerHandle } from '../../ports/clock.ts';
import type { SimulatedDevice } from '../SimulatedDevice.ts';
import { InterstitialShowing } from '../../shared/interstitialShowing.ts';
import { beyondInset, paddingsBeyondInsets } from '../../ports/systemBarInsets.ts';
import { button, element } from './testElements.ts';
import type { OpenOverlay, TestOverlay } from './testOverlay.tsx';
import { loadedTestOverlay, loadTestOverlay } from './testOverlayLoader.ts';

type Device = Pick<SimulatedDevice, 'settings' | 'records' | 'clock' | 'setInterstitialDismisser'>;

export interface SimulatedAdsOptions {
  /**
   * Told when an interstitial appears, with the function that dismisses it (the composition root hands
   * it to the back key, as Android's back closes an interstitial); answers the un-registration, which is
   * called once when the ad goes away.
   */
  onInterstitialShown(dismiss: () => void): () => void;
  /** Once the first screen is up the interstitial's modal code is fetched, so a show finds it at hand. */
  readonly firstScreenShown?: Promise<void>;
}

export const simulatedAdapterName = 'com.google.android.gms.ads.MobileAds';
/** What the real SDK names as the mediation adapter of an ad served by AdMob itself. */
export const simulatedMediationAdapter = 'com.google.ads.mediation.admob.AdMobAdapter';
export const bannerFillMs = 300;
export const bannerImpressionMs = 100;
export const interstitialFillMs = 200;

const noFill = () => Object.assign(new Error('No fill.'), { code: 3 });

export function createSimulatedAdsSdk(device: Device, options: SimulatedAdsOptions): MobileAdsSdk {
  // Dismissers of the interstitials on screen, topmost last: dismissInterstitial() closes the topmost.
  const onScreen: (() => void)[] = [];
  const shown = (dismiss: () => void) => {
    onScreen.push(dismiss);
    device.setInterstitialDismisser(() => onScreen.at(-1)?.());
  };
  const gone = (dismiss: () => void) => {
    const index = onScreen.indexOf(dismiss);
    if (index >= 0) onScreen.splice(index, 1);
    if (onScreen.length === 0) device.setInterstitialDismisser(undefined);
  };

  void options.firstScreenShown?.then(() => loadTestOverlay()).catch(() => undefined);

  return {
    initialize() {
      const status: AdapterStatus = { state: 'ready', description: 'Simulated ads SDK', latencySeconds: 0 };
      return new Promise((resolve) => device.clock.setTimeout(() => resolve({ [simulatedAdapterName]: status }), device.settings.adsInitMs));
    },

    createBanner(adUnitId, placement, listener) {
      return new SimulatedBanner(device, adUnitId, placement.element, listener);
    },

    loadInterstitial(adUnitId, onLoaded, onFailedToLoad) {
      device.records.ads.push({ kind: 'interstitial', event: 'load' });
      device.clock.setTimeout(() => {
        if (device.settings.adsFill === 'none') {
          device.records.ads.push({ kind: 'interstitial', event: 'failed' });
          onFailedToLoad(noFill());
          return;
        }
        device.records.ads.push({ kind: 'interstitial', event: 'loaded' });
        onLoaded(new SimulatedInterstitial(device, adUnitId, options, { shown, gone }));
      }, interstitialFillMs);
    },
  };
}

class SimulatedBanner implements BannerAd {
  readonly description: string;
  #adapter: string | undefined;
  #state: 'idle' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'idle';
  #timer: TimerHandle | undefined;
  #ad: HTMLElement | undefined;
  readonly #device: Device;
  readonly #adUnitId: string;
  readonly #slot: HTMLElement;
  readonly #listener: BannerAdListener;

  constructor(device: Device, adUnitId: string, slot: HTMLElement, listener: BannerAdListener) {
    this.#device = device;
    this.#adUnitId = adUnitId;
    this.#slot = slot;
    this.#listener = listener;
    this.description = `SimulatedBannerAd(${adUnitId})`;
  }

  get adapterClassName(): string | undefined {
    return this.#adapter;
  }

  /** Loads once; a second call does nothing, like a view that never reloads on its own. */
  load(): void {
    if (this.#state !== 'idle') return;
    this.#state = 'loading';
    this.#record('load');
    this.#timer = this.#device.clock.setTimeout(() => this.#fill(), bannerFillMs);
  }

  dispose(): void {
    this.#state = 'disposed';
    this.#device.clock.clearTimeout(this.#timer);
    this.#ad?.remove();
    this.#ad = undefined;
  }

  #fill(): void {
    if (this.#device.settings.adsFill === 'none') {
      this.#state = 'failed';
      this.#record('failed');
      this.#listener.onFailedToLoad(noFill());
      return;
    }
    this.#ad = this.#draw();
    this.#slot.append(this.#ad);
    this.#adapter = simulatedMediationAdapter;
    this.#state = 'loaded';
    this.#record('loaded');
    this.#timer = this.#device.clock.setTimeout(() => {
      this.#record('impression');
      this.#listener.onImpression();
    }, bannerImpressionMs);
    this.#listener.onLoaded();
  }

  #draw(): HTMLElement {
    const document = this.#slot.ownerDocument;
    return element(
      document,
      'div',
      {
        width: '320px', height: '50px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center',
        background: '#f1f3f4', color: '#3c4043', border: '1px solid #dadce0', fontFamily: 'Roboto, sans-serif', lineHeight: '1.2', overflow: 'hidden',
      },
      [
        element(document, 'div', { fontSize: '14px', fontWeight: '700' }, ['Test ad']),
        element(document, 'div', { fontSize: '9px' }, [this.#adUnitId]),
      ],
      { role: 'img', 'aria-label': 'Test banner ad' },
    );
  }

  #record(event: 'load' | 'loaded' | 'failed' | 'impression'): void {
    this.#device.records.ads.push({ kind: 'banner', event });
  }
}

interface OnScreenRegistry {
  shown(dismiss: () => void): void;
  gone(dismiss: () => void): void;
}

/** A test interstitial: a modal overlay whose showing keeps the rules every adapter shares. */
class SimulatedInterstitial implements InterstitialAd {
  readonly description: string;
  readonly adapterClassName = simulatedMediationAdapter;
  #callbacks: InterstitialAdCallbacks | undefined;
  #overlay: TestOverlay | undefined;
  #unregisterBack: (() => void) | undefined;
  readonly #device: Device;
  readonly #adUnitId: string;
  readonly #options: SimulatedAdsOptions;
  readonly #registry: OnScreenRegistry;
  readonly #showing = new InterstitialShowing({
    present: () => this.#present(),
    takeDown: () => this.#takeDown(),
    impression: () => {
      this.#record('impression');
      this.#callbacks?.onImpression();
    },
    dismissed: () => {
      this.#record('dismissed');
      this.#callbacks?.onDismissed();
    },
    failedToShow: (error) => this.#callbacks?.onFailedToShow(error),
  });
  readonly #dismiss = () => this.#showing.dismissed();

  constructor(device: Device, adUnitId: string, options: SimulatedAdsOptions, registry: OnScreenRegistry) {
    this.#device = device;
    this.#adUnitId = adUnitId;
    this.#options = options;
    this.#registry = registry;
    this.description = `SimulatedInterstitialAd(${adUnitId})`;
  }

  setCallbacks(callbacks: InterstitialAdCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    this.#showing.show();
  }

  dispose(): void {
    this.#showing.dispose();
  }

  #present(): void {
    const overlays = loadedTestOverlay();
    if (overlays) return this.#draw(overlays.openTestOverlay);
    // Shown before its code has arrived: drawn when it does, unless disposed meanwhile. A draw that
    // throws fails the showing too, or the navigation held for the ad would wait for ever.
    loadTestOverlay()
      .then(({ openTestOverlay }) => this.#showing.state === 'showing' && this.#draw(openTestOverlay))
      .catch((error: unknown) => this.#showing.failedToShow(error instanceof Error ? error : new Error(String(error))));
  }

  #draw(openTestOverlay: OpenOverlay): void {
    const document = globalThis.document;
    // A full-screen ad runs under the system bars; its text and its close button keep clear of them.
    this.#overlay = openTestOverlay(document, 'Test interstitial ad', { background: '#202124', color: '#ffffff', gap: '16px', ...paddingsBeyondInsets(24) }, [
      element(document, 'div', { position: 'absolute', inset: `${beyondInset('top', 12)} ${beyondInset('right', 12)} auto auto` }, [
        button(document, '✕', this.#dismiss, { 'aria-label': 'Close ad' }),
      ]),
      element(document, 'div', { fontSize: '32px', fontWeight: '700', textAlign: 'center' }, ['Test interstitial ad']),
      element(document, 'div', { fontSize: '12px' }, [this.#adUnitId]),
    ]);
    this.#record('shown');
    this.#registry.shown(this.#dismiss);
    this.#unregisterBack = this.#options.onInterstitialShown(this.#dismiss);
    // The impression is reported on a later turn, never inside show(); a dismissal before then reports it first.
    queueMicrotask(() => this.#showing.shown());
  }

  #takeDown(): void {
    this.#overlay?.close();
    this.#overlay = undefined;
    this.#registry.gone(this.#dismiss);
    this.#unregisterBack?.();
    this.#unregisterBack = undefined;
  }

  #record(event: 'shown' | 'impression' | 'dismissed'): void {
    this.#device.records.ads.push({ kind: 'interstitial', event });
  }
}
