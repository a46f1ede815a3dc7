// Connectivity reports, host-name look-ups, and the failures that count as "the network is down".

export type ConnectivityReport = 'wifi' | 'mobile' | 'none';

export interface ConnectivityPort {
  /** Reports every change (the browser adapter also reports the current state at once). */
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
}

export interface HostLookupPort {
  /** Resolves a host name to its addresses; rejects with a NetworkFailure when the network is down. */
  lookup(host: string): Promise<readonly { readonly address: string }[]>;
}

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

/** A platform value other than Wi-Fi or mobile data counts as no connection. */
export function toConnectivityReport(value: unknown): ConnectivityReport {
  return value === 'wifi' || value === 'mobile' ? value : 'none';
}
