// The mobile ads SDK as a port: its initialisation, banners and interstitials. Callbacks may come late,
// twice or never: the controllers over this port guard against each.

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  readonly latencySeconds: number;
}

/** Where a banner is shown: the page keeps the slot (320 × 50) and hands its element to the ad. */
export interface BannerPlacement {
  readonly element: HTMLElement;
}

export interface BannerAdListener {
  onLoaded(): void;
  onFailedToLoad(error: unknown): void;
  onImpression(): void;
}

export interface BannerAd {
  /** Starts loading; the listener hears the outcome. */
  load(): void;
  /** Removes the ad; no callback arrives afterwards. */
  dispose(): void;
  /** The ad's textual form, for log lines. */
  readonly description: string;
  /** The mediation adapter that served the ad, once loaded. */
  readonly adapterClassName: string | undefined;
}

export interface InterstitialAdCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

export interface InterstitialAd {
  setCallbacks(callbacks: InterstitialAdCallbacks): void;
  /** Shows the ad full-screen. */
  show(): void;
  dispose(): void;
  readonly description: string;
  readonly adapterClassName: string | undefined;
}

export interface MobileAdsSdk {
  /** Initialises the SDK; answers each mediation adapter's status by its name. */
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>>;
  createBanner(adUnitId: string, placement: BannerPlacement, listener: BannerAdListener): BannerAd;
  loadInterstitial(adUnitId: string, onLoaded: (ad: InterstitialAd) => void, onFailedToLoad: (error: unknown) => void): void;
}
