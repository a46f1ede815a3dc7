// The promotion on display, refreshed by a fetch every five minutes from a background ticker. Each
// fetch also hands the promotion's routes to the interstitial controller, which shows no interstitial
// on them. One instance lives for the whole process; the composition root creates and closes it.
import type { InterstitialTuning } from '../ads/interstitial/InterstitialTuning.ts';
import { StateHolder } from '../shell/state/StateHolder.ts';
import type { BackgroundTicker } from './BackgroundTicker.ts';
import type { GamificationRepository } from './GamificationRepository.ts';
import type { GamificationConfig } from './promotionConfig.ts';

export type GamificationState =
  | { readonly kind: 'GamificationHidden' }
  | { readonly kind: 'GamificationShown'; readonly config: GamificationConfig };

export const fetchPeriodMs = 300_000;

const hidden: GamificationState = Object.freeze({ kind: 'GamificationHidden' });

export class GamificationCubit extends StateHolder<GamificationState> {
  readonly #repository: Pick<GamificationRepository, 'getConfig'>;
  readonly #interstitials: InterstitialTuning;
  readonly #ticker: BackgroundTicker;

  /** Starts the ticker at once; the first fetch comes one period after creation. */
  constructor(repository: Pick<GamificationRepository, 'getConfig'>, interstitials: InterstitialTuning, ticker: BackgroundTicker) {
    super(hidden);
    this.#repository = repository;
    this.#interstitials = interstitials;
    this.#ticker = ticker;
    ticker.start(fetchPeriodMs, () => void this.#fetch());
  }

  /** Hides the promotion until the next fetch (close button, or a tap that opens it). */
  hide(): void {
    this.emit(hidden);
  }

  /** Stops the ticker; a fetch still under way changes nothing when it ends. */
  override close(): void {
    this.#ticker.stop();
    super.close();
  }

  /**
   * One fetch. Fetches may overlap when one outlasts a period; each applies its result when it ends,
   * so the last to complete wins. The routes change only here, never on a hide.
   */
  async #fetch(): Promise<void> {
    // The repository never rejects by contract; a rejection would still count as no configuration.
    const config = await this.#repository.getConfig().catch(() => undefined);
    if (this.isClosed) return;
    const shown = config !== undefined && config.isEnabled;
    this.#interstitials.setSuppressedRoutes(shown ? [...config.activityPaths] : []);
    this.emit(shown ? { kind: 'GamificationShown', config } : hidden);
  }
}
