// Connectivity in a browser: online/offline events and the Network Information API.
import type { ConnectivityPort, ConnectivityReport } from '../ports/connectivity.ts';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/**
 * Being offline outranks the connection type. Where the browser gives no type, or one other than
 * `cellular`, such as `ethernet`, the answer is `wifi`.
 */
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
      // The listener hears the current state at once, before `subscribe` has returned its
      // unsubscribe function. Later events may repeat the same value, as nothing here filters
      // duplicates.
      report();
      return () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
        connection?.removeEventListener('change', report);
      };
    },
  };
}
