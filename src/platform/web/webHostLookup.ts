// Host look-ups in a browser: a host "resolves" when a no-cors HEAD request to it gets any answer in time.
import { NetworkFailure } from '../ports/networkFailure.ts';
import type { HostLookupPort } from '../ports/hostLookup.ts';

export function createWebHostLookup(timeoutMs = 5000, fetchHost: typeof fetch = fetch): HostLookupPort {
  return {
    async lookup(host) {
      const url = new URL('https://placeholder.invalid/');
      url.hostname = host; // Throws for a malformed host instead of building another URL from it.
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        await fetchHost(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
        return [{ address: url.hostname }];
      } catch (error) {
        throw new NetworkFailure(controller.signal.aborted ? 'timeout' : 'connection', `Could not reach ${url.hostname}`, { cause: error });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
