// One configured interstitial ad unit and its load state: idle → loading → loaded → showing → idle,
// where the end of a showing (dismissed or failed to show) releases the held navigation and loads anew.
// The SDK may answer late, twice or never, and may throw: every answer is matched against the request
// or ad it belongs to, so a stray callback can neither change the state nor run a navigation twice.
import type { InterstitialAdUnitConfig, InterstitialAdKind } from '../../config/model.ts';
import type { InterstitialAd, MobileAdsSdk } from '../../platform/ports/mobileAds.ts';
import type { Clock } from '../../platform/ports/clock.ts';
import type { DeveloperLog } from '../../platform/ports/developerLog.ts';

export const interstitialKind: InterstitialAdKind = 'adMobInterstitial';
/** A unit whose load failed is not asked again for this long. */
export const loadRetryBlockMs = 30_000;
export const interstitialImpressionEvent = 'v3-imp-interstitial-ad';

/** What every unit of a controller shares. */
export interface InterstitialUnitServices {
  readonly clock: Clock;
  readonly sdk: MobileAdsSdk;
  readonly developerLog: DeveloperLog;
  logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  /** Tells the event service of one impression; resolves at once when no event service is connected. */
  reportInterstitialImpression(): Promise<void>;
}

/** The controller a unit is attached to. */
export interface InterstitialUnitOwner {
  /** Runs the navigation held for `unit`'s ad, if one is; never throws. */
  releaseHeldNavigation(unit: InterstitialAdUnit): void;
}

/** Identity of one load request or one loaded ad; compared by reference only. */
type Ticket = { readonly brand: 'ticket' };
const newTicket = (): Ticket => ({ brand: 'ticket' });

export class InterstitialAdUnit {
  readonly kind = interstitialKind;
  readonly adUnitId: string;
  readonly #services: InterstitialUnitServices;
  #controller: InterstitialUnitOwner | undefined;
  #loaded = false;
  #loading = false;
  #ad: InterstitialAd | undefined;
  #lastFailureMs = 0;
  /** The request in flight; only its first answer counts. */
  #request: Ticket | undefined;
  /** The session of the ad held in `#ad`; its callbacks count only while it is current. */
  #session: Ticket | undefined;
  #impressionCounted = false;

  constructor(config: InterstitialAdUnitConfig, services: InterstitialUnitServices) {
    this.adUnitId = config.adUnitId;
    this.#services = services;
  }

  get controller(): InterstitialUnitOwner | undefined {
    return this.#controller;
  }

  /** An ad is loaded and has not been shown yet. */
  get loaded(): boolean {
    return this.#loaded;
  }

  /** A load request is in flight. */
  get loading(): boolean {
    return this.#loading;
  }

  /** The ad to show, kept while it shows until it is dismissed or fails to show. */
  get ad(): InterstitialAd | undefined {
    return this.#ad;
  }

  /** When the last load failed (milliseconds since the epoch); 0 when none has. */
  get lastFailureMs(): number {
    return this.#lastFailureMs;
  }

  attach(controller: InterstitialUnitOwner): void {
    this.#controller = controller;
  }

  /**
   * Starts loading an ad unless a load failed less than 30 seconds ago. Never waits and never throws.
   * A unit that is already loading or holds an ad (loaded or on screen) issues no second request: one
   * request at a time, and an ad on screen is never replaced before it has gone away.
   */
  load(): void {
    const now = this.#services.clock.now();
    if (this.#lastFailureMs !== 0 && now < this.#lastFailureMs + loadRetryBlockMs) return;
    if (this.#loading || this.#ad !== undefined) return;
    const request = newTicket();
    this.#request = request;
    this.#loading = true;
    this.#loaded = false;
    try {
      this.#services.sdk.loadInterstitial(
        this.adUnitId,
        (ad) => this.#onLoaded(request, ad),
        () => this.#onFailedToLoad(request),
      );
    } catch {
      // The SDK may still have answered before throwing; only an unanswered request fails here.
      this.#onFailedToLoad(request);
    }
  }

  /** Starts the loaded ad full-screen; nothing when none is loaded. A throw counts as a failure to show. */
  show(): void {
    const ad = this.#ad;
    const session = this.#session;
    if (!this.#loaded || ad === undefined || session === undefined) return;
    this.#loaded = false;
    try {
      ad.show();
    } catch {
      this.#end(session);
    }
  }

  #onLoaded(request: Ticket, ad: InterstitialAd): void {
    if (this.#request !== request) {
      // A second or late answer: keep the unit as it is and free an ad nobody will show.
      if (ad !== this.#ad) disposeQuietly(ad);
      return;
    }
    this.#request = undefined;
    const session = newTicket();
    try {
      ad.setCallbacks({
        onImpression: () => this.#onImpression(session, ad),
        onDismissed: () => this.#end(session),
        onFailedToShow: () => this.#end(session),
      });
    } catch {
      // An ad that cannot tell when it goes away would hold a navigation for ever: count it as no fill.
      disposeQuietly(ad);
      this.#fail();
      return;
    }
    this.#session = session;
    this.#impressionCounted = false;
    this.#ad = ad;
    this.#loaded = true;
    this.#loading = false;
  }

  #onFailedToLoad(request: Ticket): void {
    if (this.#request !== request) return;
    this.#request = undefined;
    this.#fail();
  }

  #fail(): void {
    this.#lastFailureMs = this.#services.clock.now();
    this.#loaded = false;
    this.#loading = false;
  }

  /** One impression per ad: a repeated impression callback of the same ad is not counted again. */
  #onImpression(session: Ticket, ad: InterstitialAd): void {
    if (this.#session !== session || this.#impressionCounted) return;
    this.#impressionCounted = true;
    const services = this.#services;
    notAwaited(() => services.logAnalyticsEvent(interstitialImpressionEvent, { name: interstitialKind }));
    notAwaited(() => services.reportInterstitialImpression());
    services.developerLog.log(`Admob interstitial imp ${ad.description} loaded: ${ad.adapterClassName ?? 'null'}`);
  }

  /** Dismissed or failed to show: the held navigation happens, the ad is freed and a new load starts. */
  #end(session: Ticket): void {
    if (this.#session !== session) return;
    const ad = this.#ad;
    this.#session = undefined;
    this.#ad = undefined;
    this.#loaded = false;
    this.#controller?.releaseHeldNavigation(this);
    if (ad) disposeQuietly(ad);
    this.load();
  }
}

function disposeQuietly(ad: InterstitialAd): void {
  try {
    ad.dispose();
  } catch {
    // The ad is given up either way; a failing dispose changes nothing for the unit.
  }
}

/** Starts a call whose outcome nobody waits for; neither a throw nor a rejection escapes. */
function notAwaited(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // Same as a rejection: the impression stands even when a counter fails.
  }
}
