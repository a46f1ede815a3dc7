// Host-name look-ups, which tell that the network is back.

export interface HostLookupPort {
  /** Resolves a host name to its addresses; rejects with a NetworkFailure when the network is down. */
  lookup(host: string): Promise<readonly { readonly address: string }[]>;
}
