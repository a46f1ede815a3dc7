// The message bars of the whole app take turns: one bar at a time, as Material shows them, so two never
// cover each other. Timed bars are shown in the order they were asked for, each for its own duration,
// counted from when it appears; a bar that waits for the person (no duration: the update notice) comes
// after every timed bar, and gives way to one that arrives while it shows, to come back once that has
// gone. Between two bars the queue leaves the first one's exit animation time to finish.
//
// A bar is asked for under a key by its holders: the same bar may be drawn by several mounted pages, and
// it stays queued until the last of them lets it go.
import type { Clock, TimerHandle } from '../../platform/ports/clock.ts';
import { StateHolder } from '../state/StateHolder.ts';

export interface QueuedBar {
  /** How long it shows once it appears; null: until the person dismisses it. */
  readonly durationMs: number | null;
  /** Called once when its time is up; the bar has then already left the queue. */
  readonly onTimeUp: () => void;
}

interface Entry {
  readonly key: string;
  readonly bar: QueuedBar;
  readonly holders: Set<object>;
  readonly order: number;
}

/** How long a bar's exit animation takes (MUI's leaving duration, with a margin). */
export const barExitMs = 250;

/** Its state is the key of the bar on screen, if any. */
export class MessageBarQueue extends StateHolder<string | undefined> {
  readonly #timers: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  readonly #entries = new Map<string, Entry>();
  #nextOrder = 0;
  #timer: TimerHandle | undefined;
  /** A bar has just gone; the next one waits until this timer fires. */
  #gap: TimerHandle | undefined;

  constructor(timers: Pick<Clock, 'setTimeout' | 'clearTimeout'>) {
    super(undefined);
    this.#timers = timers;
  }

  /** Queues the bar under `key` for `holder`; a bar already queued under that key keeps its place. */
  request(key: string, holder: object, bar: QueuedBar): void {
    const entry = this.#entries.get(key);
    if (entry) {
      entry.holders.add(holder);
      return;
    }
    this.#entries.set(key, { key, bar, holders: new Set([holder]), order: this.#nextOrder++ });
    this.#settle();
  }

  /** `holder` no longer draws the bar; with its last holder gone it leaves the queue, or the screen. */
  release(key: string, holder: object): void {
    const entry = this.#entries.get(key);
    if (!entry || !entry.holders.delete(holder) || entry.holders.size > 0) return;
    this.#remove(key);
  }

  #remove(key: string): void {
    this.#entries.delete(key);
    if (this.state === key) this.#hide();
    else this.#settle();
  }

  #hide(): void {
    this.#timers.clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#gap = this.#timers.setTimeout(() => {
      this.#gap = undefined;
      this.#settle();
    }, barExitMs);
    this.emit(undefined);
  }

  /** Puts the first bar in turn on screen, unless one is leaving or already the right one shows. */
  #settle(): void {
    if (this.#gap !== undefined) return;
    const next = this.#next();
    if (next?.key === this.state) return;
    if (this.state !== undefined) {
      // Only a waiting bar gives way; a timed bar keeps the screen until its time is up.
      this.#hide();
      return;
    }
    if (!next) return;
    const { durationMs } = next.bar;
    if (durationMs !== null) {
      this.#timer = this.#timers.setTimeout(() => {
        this.#timer = undefined;
        this.#remove(next.key);
        next.bar.onTimeUp();
      }, durationMs);
    }
    this.emit(next.key);
  }

  #next(): Entry | undefined {
    const entries = [...this.#entries.values()];
    const shown = this.state === undefined ? undefined : this.#entries.get(this.state);
    if (shown && shown.bar.durationMs !== null) return shown;
    const inTurn = (waits: boolean) => entries.filter((entry) => (entry.bar.durationMs === null) === waits).sort((a, b) => a.order - b.order);
    return inTurn(false)[0] ?? inTurn(true)[0];
  }
}
