// Pairs the pager's mouse clicks into double taps. PhotoSwipe pairs touch taps itself but hands clicks
// over one by one; these pair up with the same window and distance as its touch taps, so a double click
// zooms as a double tap does, and a lone click counts as a single tap once no second one can follow.
import type { Clock, TimerHandle } from '../../../../platform/ports/clock.ts';

export interface TapPoint {
  readonly x: number;
  readonly y: number;
}

/** A second tap pairs with the first only if it comes sooner than this after it. */
export const doubleTapWindowMs = 300;
/** ... and lands closer than this to it (CSS pixels). */
export const doubleTapDistance = 25;

export interface TapPairingOptions {
  readonly timers: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** A tap that no second tap joined, told once its window has passed. */
  onSingleTap(): void;
  /** The second tap of a pair, where it landed. */
  onDoubleTap(point: TapPoint): void;
}

/**
 * Taps in, single and double taps out. A tap waits for a partner until its window ends; a second tap
 * in time and close enough makes a double tap and ends the pair, so a third tap starts afresh. A second
 * tap in time but too far away drops the first (neither is a double tap, and one toggle is enough) and
 * waits for a partner itself.
 */
export class TapPairing {
  readonly #options: TapPairingOptions;
  #waiting: { readonly point: TapPoint; readonly timer: TimerHandle } | undefined;

  constructor(options: TapPairingOptions) {
    this.#options = options;
  }

  tap(point: TapPoint): void {
    const previous = this.#waiting;
    this.cancel();
    if (previous && Math.hypot(previous.point.x - point.x, previous.point.y - point.y) < doubleTapDistance) {
      this.#options.onDoubleTap(point);
      return;
    }
    this.#waiting = {
      // Callers may reuse their point objects (PhotoSwipe does), so keep a copy.
      point: { x: point.x, y: point.y },
      timer: this.#options.timers.setTimeout(() => {
        this.#waiting = undefined;
        this.#options.onSingleTap();
      }, doubleTapWindowMs),
    };
  }

  /** Forgets a tap still waiting for a partner: it is never reported. */
  cancel(): void {
    if (this.#waiting) this.#options.timers.clearTimeout(this.#waiting.timer);
    this.#waiting = undefined;
  }
}
