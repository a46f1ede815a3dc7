// The showing of one loaded interstitial, the rules every ads adapter shares: an ad goes on screen at most
// once, the first of dismissal and failure to show ends its showing, every show call is answered (a
// refused one with a failure, never during the call itself), and nothing is reported after disposal.
// The adapter puts the ad up and takes it down and tells this class what its platform reports.

/**
 * - `ready`: loaded, never shown.
 * - `showing`: asked to show, not yet reported on screen (the platform may still be drawing it).
 * - `onScreen`: reported on screen; its impression has been reported.
 * - `spent`: its one showing is over, or was refused: every later show fails.
 * - `disposed`: given up; final, and silent.
 */
export type InterstitialShowingState = 'ready' | 'showing' | 'onScreen' | 'spent' | 'disposed';

/**
 * What the adapter does for the showing. An ad reports its impression and its dismissal at most once; a
 * failure to show, once for its showing and once for each show refused.
 */
export interface InterstitialShowingOutlet {
  /**
   * Puts the ad on screen, now or later; reports nothing before returning. A throw refuses the show
   * (the platform cannot present this ad), answered as a failure to show.
   */
  present(): void;
  /** Undoes what `present` put up (drawing, listeners); runs exactly once for each `present`. */
  takeDown(): void;
  impression(): void;
  dismissed(): void;
  failedToShow(error: unknown): void;
}

export const alreadyShownMessage = 'The ad has already been shown.';

export class InterstitialShowing {
  #state: InterstitialShowingState = 'ready';
  readonly #outlet: InterstitialShowingOutlet;
  /** Runs a refusal's answer after the show call has returned. */
  readonly #later: (task: () => void) => void;

  constructor(outlet: InterstitialShowingOutlet, later: (task: () => void) => void = queueMicrotask) {
    this.#outlet = outlet;
    this.#later = later;
  }

  get state(): InterstitialShowingState {
    return this.#state;
  }

  /**
   * Shows a ready ad. On screen already, the call does nothing: that showing's own outcome answers it.
   * A spent ad, or one the outlet refuses, fails to show; a disposed one stays silent.
   */
  show(): void {
    if (this.#state === 'spent') return this.#refuse(new Error(alreadyShownMessage));
    if (this.#state !== 'ready') return;
    this.#state = 'showing';
    try {
      this.#outlet.present();
    } catch (error) {
      if (this.#state !== 'showing') return; // settled or disposed during present: already taken down
      this.#state = 'spent';
      this.#outlet.takeDown();
      this.#refuse(error);
    }
  }

  /** The platform reports the ad on screen: that is its impression. */
  shown(): void {
    if (this.#state !== 'showing') return;
    this.#state = 'onScreen';
    this.#outlet.impression();
  }

  /** A dismissed ad was on screen, so a missed "on screen" report still counts its impression first. */
  dismissed(): void {
    const state = this.#state;
    if (state !== 'showing' && state !== 'onScreen') return;
    this.#state = 'spent';
    if (state === 'showing') this.#outlet.impression();
    this.#end(() => this.#outlet.dismissed());
  }

  failedToShow(error: unknown): void {
    if (this.#state !== 'showing' && this.#state !== 'onScreen') return;
    this.#state = 'spent';
    this.#end(() => this.#outlet.failedToShow(error));
  }

  /** Takes down an ad being shown, without an outcome; from then on nothing is reported. */
  dispose(): void {
    const up = this.#state === 'showing' || this.#state === 'onScreen';
    this.#state = 'disposed';
    if (up) this.#outlet.takeDown();
  }

  /**
   * The state is already `spent`, so a dispose from inside a report does not take down a second time;
   * it only silences what is left to report.
   */
  #end(report: () => void): void {
    this.#outlet.takeDown();
    if (this.#state === 'spent') report();
  }

  #refuse(error: unknown): void {
    this.#later(() => {
      if (this.#state !== 'disposed') this.#outlet.failedToShow(error);
    });
  }
}
