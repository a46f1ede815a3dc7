// The failures that count as "the network is down", which the network and asset ports reject with.

/** A time-out or a connection (socket) error: the kinds of failure that mean "try again when online". */
export class NetworkFailure extends Error {
  readonly kind: 'timeout' | 'connection';

  constructor(kind: 'timeout' | 'connection', message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkFailure';
    this.kind = kind;
  }
}

export function isNetworkFailure(error: unknown): error is NetworkFailure {
  return error instanceof NetworkFailure;
}
