// The mobile ads SDK, its consent client and the device facts the ads start-up reads, as ports.
// Callbacks may come late, twice or never: the controllers over these ports guard against each.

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

/** The consent service's status codes; any other code reads as unknown. */
export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export function consentStatusOf(code: unknown): ConsentStatus {
  return code === 1 ? 'notRequired' : code === 2 ? 'required' : code === 3 ? 'obtained' : 'unknown';
}

export interface ConsentForm {
  readonly id: string;
}

export interface ConsentClient {
  /** Resolves when the consent information has been updated; rejects when the update fails. */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Resolves when the user has dismissed the form. */
  showConsentForm(form: ConsentForm): Promise<void>;
}

/** The app's own consent dialog, for where the consent service has no form to offer. */
export interface FallbackConsentDialog {
  show(options: { readonly isForTest: boolean; readonly testDeviceId: string }): Promise<boolean>;
  consentStatus(): Promise<ConsentStatus>;
}

/** Removes a stored consent string of an outdated format before consent is asked again. */
export interface OutdatedConsentCleaner {
  deleteTCString(): Promise<boolean | undefined>;
}

export interface DeviceInformation {
  /** The Android API level (the simulated device's setting in a browser). */
  apiLevel(): Promise<number>;
}
