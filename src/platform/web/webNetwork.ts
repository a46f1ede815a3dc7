// Connectivity and host look-ups in a browser. Connectivity comes from online/offline events and the
// Network Information API; a host "resolves" when a no-cors HEAD request to it gets any answer in time.
import { NetworkFailure } from '../ports/networkFailure.ts';
import { type ConnectivityPort, type ConnectivityReport } from '../ports/connectivity.ts';
import { type HostLookupPort } from '../ports/hostLookup.ts';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export function currentWebConnectivity(): ConnectivityReport {
  if (!navigator.onLine) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  return type === 'cellular' ? 'mobile' : 'wifi';
}

export function createWebConnectivity(): ConnectivityPort {
  return {
    subscribe(listener) {
      const report = () => listener(currentWebConnectivity());
      const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      connection?.addEventListener('change', report);
      report();
      return () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
        connection?.removeEventListener('change', report);
      };
    },
  };
}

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
