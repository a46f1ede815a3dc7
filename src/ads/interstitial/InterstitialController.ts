// The interstitial controller: a navigation listener that, before a navigation, may start a full-screen
// ad and hold the navigation until the ad goes away. It keeps every unit loaded in advance, rotates
// between loaded units, keeps a minimum interval between the starts of two ads, never shows one on
// routes that remote promotions have claimed, and obeys the event service's remote switch.
// One instance lives for the whole process; it holds at most one navigation at a time and sets no timers.
import type { ActivityConfig, InterstitialAdUnitConfig } from '../../config/model.ts';
import type { MobileAdsSdk } from '../../platform/ports/mobileAds.ts';
import type { Clock } from '../../platform/ports/clock.ts';
import type { DeveloperLog } from '../../platform/ports/developerLog.ts';
import type { NavigationListener } from '../../shell/navigation/NavigationCoordinator.ts';
import { noSurfaceHolds, type SurfaceHolds } from '../../shell/navigation/ScreenSurfaces.ts';
import { InterstitialAdUnit, type InterstitialUnitOwner, type InterstitialUnitServices } from './InterstitialAdUnit.ts';
import type { InterstitialTuning } from './InterstitialTuning.ts';

/** The remote switch's network name for these units. */
export const interstitialNetwork = 'admob';

/** What the controller needs of the event service. */
export interface InterstitialEventService {
  /** The remote switch; asked only when a decision has a loaded unit to show. */
  adsAllowed(network: string): boolean;
  /** Never awaited by the controller. */
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialControllerOptions {
  readonly clock: Clock;
  readonly sdk: MobileAdsSdk;
  readonly developerLog: DeveloperLog;
  logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  /** May instead be connected later (the event service is created over the controller). */
  readonly eventService?: InterstitialEventService;
  /** Told while an ad is on screen, from its start until its navigation has been released. */
  readonly surfaces?: SurfaceHolds;
}

export class InterstitialController implements NavigationListener, InterstitialTuning, InterstitialUnitOwner {
  readonly #units: InterstitialAdUnit[] = [];
  #minimumIntervalMs = 0;
  /** The held navigation and the unit whose ad it waits for. */
  #held: { readonly proceed: () => void; readonly unit: InterstitialAdUnit } | undefined;
  #lastShownMs = 0;
  #lastShownUnit: InterstitialAdUnit | undefined;
  #suppressedRoutes: readonly string[] = [];
  /** The ad on screen and the release of its surface hold (kept when its navigation is abandoned). */
  #onScreen: { readonly unit: InterstitialAdUnit; readonly release: () => void } | undefined;

  readonly #surfaces: SurfaceHolds;
  readonly #clock: Clock;
  readonly #developerLog: DeveloperLog;
  readonly #unitServices: InterstitialUnitServices;
  #eventService: InterstitialEventService | undefined;

  constructor(options: InterstitialControllerOptions) {
    this.#clock = options.clock;
    this.#developerLog = options.developerLog;
    this.#eventService = options.eventService;
    this.#surfaces = options.surfaces ?? noSurfaceHolds;
    this.#unitServices = {
      clock: options.clock,
      sdk: options.sdk,
      developerLog: options.developerLog,
      logAnalyticsEvent: (name, parameters) => options.logAnalyticsEvent(name, parameters),
      reportInterstitialImpression: () => this.#eventService?.reportInterstitialImpression() ?? Promise.resolve(),
    };
  }

  /**
   * Until an event service is connected the remote switch reads as open and impressions are not
   * reported to it (they are still logged).
   */
  connectEventService(service: InterstitialEventService): void {
    this.#eventService = service;
  }

  /** In configuration order. */
  get units(): readonly InterstitialAdUnit[] {
    return this.#units;
  }

  get minimumIntervalMs(): number {
    return this.#minimumIntervalMs;
  }

  /** The navigation held while an interstitial is on screen. */
  get pendingProceed(): (() => void) | undefined {
    return this.#held?.proceed;
  }

  /** When the last interstitial was started; 0 when none has been. */
  get lastShownMs(): number {
    return this.#lastShownMs;
  }

  get lastShownUnit(): InterstitialAdUnit | undefined {
    return this.#lastShownUnit;
  }

  get suppressedRoutes(): readonly string[] {
    return this.#suppressedRoutes;
  }

  /** Adds one unit per configuration, in order; they load only once attached. */
  addUnits(configs: readonly InterstitialAdUnitConfig[]): void {
    for (const config of configs) this.#units.push(new InterstitialAdUnit(config, this.#unitServices));
  }

  /** Attaches every unit and starts loading it, in order. */
  attachAndLoadAll(): void {
    for (const unit of this.#units) {
      unit.attach(this);
      unit.load();
    }
  }

  /** Taken as milliseconds, as sent. */
  setMinimumIntervalMs(intervalMs: number): void {
    this.#minimumIntervalMs = intervalMs;
  }

  /** Replaces the whole list; the caller's array is copied. */
  setSuppressedRoutes(routes: readonly string[]): void {
    this.#suppressedRoutes = [...routes];
  }

  /**
   * The show decision. True means an ad has been started and `proceed` runs (once) when it goes away.
   * The decision never waits: a load it starts answers later. An error from the event service's
   * switch reaches the coordinator, which navigates anyway; nothing is held at that point.
   */
  async intercept(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.#units.length === 0) return false;
    if (!target.showInterstitial) return false;
    if (target.interstitialAds.length === 0) return false;
    if (this.#suppressedRoutes.includes(target.route)) return false;
    const eligible = this.#units.filter((unit) => target.interstitialAds.includes(unit.kind));
    if (eligible.length === 0) return false;

    const now = this.#clock.now();
    // A navigation still held from an earlier decision is abandoned.
    this.#held = undefined;
    // Counted from the previous start, not from its dismissal; exactly the interval is enough.
    if (this.#lastShownMs !== 0 && now - this.#lastShownMs < this.#minimumIntervalMs) return false;

    // Rotation: the unit shown last is used again only when no other eligible unit is loaded.
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.#remoteGateOpen()) continue;
      if (unit !== this.#lastShownUnit) {
        this.#start(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.#start(fallback, proceed, now);
      return true;
    }
    return false;
  }

  didNavigate(): void {}

  /**
   * Called by a unit when its ad has gone away. Only the unit the navigation waits for releases it, so
   * a stray callback of another unit's ad cannot open the page while an ad is still on screen.
   */
  releaseHeldNavigation(unit: InterstitialAdUnit): void {
    const held = this.#held;
    if (held !== undefined && held.unit === unit) {
      this.#held = undefined;
      try {
        held.proceed();
      } catch (error) {
        // The navigation has been handed over; its own failure must not break the unit's clean-up, nor
        // may a log that fails to report it.
        try {
          this.#developerLog.log(`Interstitial: held navigation failed: ${error instanceof Error ? error.message : String(error)}`);
        } catch {
          // Nothing is left to report it to.
        }
      }
    }
    // Released after the navigation: the page it opened, not the one under the ad, is then on top.
    if (this.#onScreen?.unit === unit) {
      this.#onScreen.release();
      this.#onScreen = undefined;
    }
  }

  #start(unit: InterstitialAdUnit, proceed: () => void, now: number): void {
    this.#held = { proceed, unit };
    this.#onScreen?.release();
    this.#onScreen = { unit, release: this.#surfaces.hold() };
    this.#lastShownMs = now;
    this.#lastShownUnit = unit;
    // A failure to show, even a synchronous one, releases the navigation through releaseHeldNavigation.
    unit.show();
  }

  #remoteGateOpen(): boolean {
    return this.#eventService?.adsAllowed(interstitialNetwork) ?? true;
  }
}
