// A background timer whose ticks run off the UI thread.

/** One background timer; the platform spawns it (a Web Worker in the browser, a fake in tests). */
export interface TickWorker {
  /** Starts the timer; `onTick` runs on the UI thread once per period. Called once per worker. */
  start(periodMs: number, onTick: () => void): void;
  /** Ends the timer and the worker for good. */
  stop(): void;
}
