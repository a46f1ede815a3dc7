// What the remote services last decided about interstitials, kept until the interstitial controller
// reads it: the minimum interval (from the event service) and the routes without interstitials
// (from remote promotions).
import type { InterstitialTuning } from './InterstitialTuning.ts';

export class RemoteInterstitialSettings implements InterstitialTuning {
  #minimumIntervalMs: number | undefined;
  #suppressedRoutes: readonly string[] = [];

  /** Undefined until the event service has sent one. */
  get minimumIntervalMs(): number | undefined {
    return this.#minimumIntervalMs;
  }

  get suppressedRoutes(): readonly string[] {
    return this.#suppressedRoutes;
  }

  setMinimumIntervalMs(intervalMs: number): void {
    this.#minimumIntervalMs = intervalMs;
  }

  setSuppressedRoutes(routes: readonly string[]): void {
    this.#suppressedRoutes = [...routes];
  }
}
