// A periodic tick whose timer runs off the UI thread: each start spawns a worker that keeps the timer
// and reports every tick; the callback then runs on the UI thread. Invariant: at most one worker runs
// per ticker, and no tick from a stopped worker ever reaches the callback.
import type { TickWorker } from '../platform/ports/tickWorker.ts';

export const alreadyRunningMessage = 'Timer is already running! Use stop() to stop it before restarting.';

export class BackgroundTicker {
  readonly #spawn: () => TickWorker;
  #worker: TickWorker | undefined;

  constructor(spawnWorker: () => TickWorker) {
    this.#spawn = spawnWorker;
  }

  get isRunning(): boolean {
    return this.#worker !== undefined;
  }

  /** Throws when already running; after `stop()` it may start again, with a new worker. */
  start(periodMs: number, onTick: () => void): void {
    if (this.#worker) throw new Error(alreadyRunningMessage);
    if (!Number.isFinite(periodMs) || periodMs <= 0) throw new RangeError(`A tick period must be a positive number of milliseconds, not ${periodMs}`);
    const worker = this.#spawn();
    this.#worker = worker;
    worker.start(periodMs, () => {
      if (this.#worker === worker) onTick();
    });
  }

  stop(): void {
    const worker = this.#worker;
    this.#worker = undefined;
    worker?.stop();
  }
}
