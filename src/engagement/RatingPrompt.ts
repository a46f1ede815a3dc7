// The rating prompt: after its first day, and then every few days until the user rates or declines,
// a page that becomes the top page asks whether to open the "Rate app" dialog. Its state lives in the
// preference store under "rateApp_…", all three entries written together.
import type { RatingPromptConfig } from '../config/model.ts';
import type { Clock } from '../platform/ports/clock.ts';
import type { PreferenceStore } from '../platform/ports/preferences.ts';

export const ratingKeys = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

export const dayMs = 86_400_000;

export type RatingAnswer = 'rate' | 'later' | 'noThanks';

export interface RatingDialogPort {
  /**
   * Shows "Rate app" with the message; resolves with the answer, or undefined when closed without one.
   * `onRate` runs inside the user's tap on "RATE", so that the store page may open in a new tab.
   */
  show(message: string, onRate: () => void): Promise<RatingAnswer | undefined>;
}

export interface RatingPromptPorts {
  readonly preferences: PreferenceStore;
  readonly clock: Clock;
  readonly dialog: RatingDialogPort;
  /** Opens the app's page in the store; its outcome is not used. */
  openStorePage(storeAppId: string): void;
}

interface RatingState {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/** A stored value of the wrong type reads as absent. */
const wholeNumber = (value: unknown): number | undefined => (Number.isSafeInteger(value) ? (value as number) : undefined);

export class RatingPrompt {
  readonly #ports: RatingPromptPorts;
  #config: RatingPromptConfig | undefined;
  #state: RatingState | undefined;
  #dialogOpen = false;

  constructor(ports: RatingPromptPorts) {
    this.#ports = ports;
  }

  get ready(): boolean {
    return this.#state !== undefined;
  }

  /** Returns at once; the stored state is read and the start counted in the background. */
  setUp(config: RatingPromptConfig): void {
    this.#config = config;
    this.#state = undefined;
    void this.#load(config).catch(() => undefined);
  }

  /** `isMounted` tells whether the asking page is still in the navigator when the prompt is due. */
  maybeShow(isMounted: () => boolean): void {
    const state = this.#state;
    const config = this.#config;
    if (!state || !config || this.#dialogOpen) return;
    if (!(this.#ports.clock.now() > state.minimumDate) || state.launches < 0 || state.doNotOpenAgain) return;
    if (!isMounted()) {
      this.#remindLater(state, config);
      return;
    }
    this.#dialogOpen = true;
    let rated = false;
    const rate = (): void => {
      if (rated) return;
      rated = true;
      state.doNotOpenAgain = true;
      this.#save(state);
      this.#ports.openStorePage(config.storeAppId);
    };
    this.#ports.dialog
      .show(config.promptMessage, rate)
      .then((answer) => {
        if (answer === 'rate') rate();
        else if (rated) return;
        else if (answer === 'noThanks') {
          state.doNotOpenAgain = true;
          this.#save(state);
        } else this.#remindLater(state, config);
      })
      .catch(() => undefined)
      .finally(() => (this.#dialogOpen = false));
  }

  async #load(config: RatingPromptConfig): Promise<void> {
    const { preferences, clock } = this.#ports;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      preferences.get(ratingKeys.minimumDate),
      preferences.get(ratingKeys.launches),
      preferences.get(ratingKeys.doNotOpenAgain),
    ]);
    const state: RatingState = {
      minimumDate: wholeNumber(minimumDate) ?? clock.now() + config.firstPromptDelayDays * dayMs,
      launches: (wholeNumber(launches) ?? 0) + 1,
      doNotOpenAgain: typeof doNotOpenAgain === 'boolean' ? doNotOpenAgain : false,
    };
    // A store that cannot be written still lets the prompt work for this run.
    await this.#write(state).catch(() => undefined);
    if (this.#config === config) this.#state = state;
  }

  #remindLater(state: RatingState, config: RatingPromptConfig): void {
    state.minimumDate = this.#ports.clock.now() + config.remindDelayDays * dayMs;
    this.#save(state);
  }

  #save(state: RatingState): void {
    void this.#write(state).catch(() => undefined);
  }

  /** All three entries, every time. */
  async #write(state: RatingState): Promise<void> {
    const { preferences } = this.#ports;
    await Promise.all([
      preferences.set(ratingKeys.minimumDate, state.minimumDate),
      preferences.set(ratingKeys.launches, state.launches),
      preferences.set(ratingKeys.doNotOpenAgain, state.doNotOpenAgain),
    ]);
  }
}

export function storePageUrl(storeAppId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeAppId)}`;
}
