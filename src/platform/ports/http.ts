// HTTP as the app's clients use it: a GET with optional headers, answering status, content type and
// body text. Transport failures reject; every status answers. Every request settles within
// `requestTimeLimitMs`: one that has not answered by then rejects as a network failure, so a server that
// accepts and never answers cannot stall a caller's chain (the event service re-arms its ping then).
// The limit runs on the app's clock, like every other timer, so the simulated device can move it.
import type { Clock } from './clock.ts';

/** The longest a request may take, from sending to the last byte of the body. */
export const requestTimeLimitMs = 30_000;

export interface HttpAnswer {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly bodyText: string;
}

export interface HttpClient {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpAnswer>;
}

/** The rejection of a request that outlived its time limit. */
export class RequestTimeoutError extends Error {
  constructor(timeLimitMs: number) {
    super(`The request got no complete answer within ${timeLimitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * `request` bounded by the time limit on `timers`: past it the result rejects with a
 * `RequestTimeoutError`, after `onTimeout` (which may abort the transport); a late answer is dropped.
 * The timer is cleared as soon as either side settles.
 */
export function withinTimeLimit<T>(request: Promise<T>, timers: Pick<Clock, 'setTimeout' | 'clearTimeout'>, timeLimitMs: number, onTimeout: () => void = () => undefined): Promise<T> {
  let timer: ReturnType<Clock['setTimeout']> | undefined;
  const timeout = new Promise<never>((_answer, fail) => {
    timer = timers.setTimeout(() => {
      onTimeout();
      fail(new RequestTimeoutError(timeLimitMs));
    }, timeLimitMs);
  });
  return Promise.race([request, timeout]).finally(() => timers.clearTimeout(timer));
}
