// The wall clock and timers the app reads. Every decision and request uses this clock, so the simulated
// device can move it forward (and fire the timers that fall due) without waiting.

export type TimerHandle = { readonly timer: number };

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
}
