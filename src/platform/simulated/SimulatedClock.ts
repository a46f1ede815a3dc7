// The simulated device's clock: the real clock plus an offset that advanceClock moves forward.
// Timers run on real time as usual; moving the clock fires at once every timer that falls due.
import type { Clock, TimerHandle } from '../ports/clock.ts';

interface PendingTimer {
  readonly dueAt: number;
  readonly callback: () => void;
  readonly realTimer: ReturnType<typeof setTimeout>;
}

export class SimulatedClock implements Clock {
  #offsetMs = 0;
  #nextId = 1;
  readonly #pending = new Map<number, PendingTimer>();
  readonly #realNow: () => number;

  constructor(realNow: () => number = Date.now) {
    this.#realNow = realNow;
  }

  now(): number {
    return this.#realNow() + this.#offsetMs;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const id = this.#nextId++;
    const realTimer = setTimeout(() => this.#fire(id), Math.max(0, delayMs));
    this.#pending.set(id, { dueAt: this.now() + Math.max(0, delayMs), callback, realTimer });
    return { timer: id };
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    const pending = this.#pending.get(handle.timer);
    if (pending) clearTimeout(pending.realTimer);
    this.#pending.delete(handle.timer);
  }

  /** Moves the clock forward and fires, in due order, the timers that are now due. */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms <= 0) return;
    this.#offsetMs += ms;
    const due = [...this.#pending.entries()]
      .filter(([, timer]) => timer.dueAt <= this.now())
      .sort(([, a], [, b]) => a.dueAt - b.dueAt);
    for (const [id] of due) this.#fire(id);
  }

  #fire(id: number): void {
    const timer = this.#pending.get(id);
    if (!timer) return;
    clearTimeout(timer.realTimer);
    this.#pending.delete(id);
    timer.callback();
  }
}
