// The Web Worker behind the background ticker: on a start message it posts an empty message on every
// period until the page terminates it. It keeps no other state and reads nothing else from its messages.

// A module of its own: nothing here joins the page's global scope.
export {};

/** The part of a dedicated worker's global scope this script uses. */
interface TickerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  postMessage(message: null): void;
}

const scope = globalThis as unknown as TickerScope;
let interval: ReturnType<typeof setInterval> | undefined;

scope.addEventListener('message', (event) => {
  const periodMs = typeof event.data === 'object' && event.data !== null ? (event.data as { periodMs?: unknown }).periodMs : undefined;
  if (typeof periodMs !== 'number' || !Number.isFinite(periodMs) || periodMs <= 0) return;
  // A second start replaces the first timer, so one worker never ticks twice per period.
  clearInterval(interval);
  interval = setInterval(() => scope.postMessage(null), periodMs);
});
