// What remote services may change about interstitials: the minimum interval (the event service) and
// the routes shown without one (remote promotions). The interstitial controller implements it.

export interface InterstitialTuning {
  /** Milliseconds between the starts of two interstitials, taken as sent. */
  setMinimumIntervalMs(intervalMs: number): void;
  /** Replaces the whole list of routes to which no interstitial is shown. */
  setSuppressedRoutes(routes: readonly string[]): void;
}
