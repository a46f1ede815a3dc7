// Android's connectivity reports, through Capacitor's Network plugin.
import { Network, type ConnectionStatus } from '@capacitor/network';
import { toConnectivityReport, type ConnectivityPort } from '../ports/connectivity.ts';

/** Capacitor's "cellular" is mobile data; anything else but Wi-Fi, or no connection, is none. */
export function connectivityOf(status: ConnectionStatus): ReturnType<typeof toConnectivityReport> {
  if (!status.connected) return 'none';
  return toConnectivityReport(status.connectionType === 'cellular' ? 'mobile' : status.connectionType);
}

export function createNativeConnectivity(network: Pick<typeof Network, 'getStatus' | 'addListener'> = Network): ConnectivityPort {
  return {
    subscribe(listener) {
      let active = true;
      const handle = network.addListener('networkStatusChange', (status) => active && listener(connectivityOf(status)));
      void network.getStatus().then((status) => active && listener(connectivityOf(status)), () => undefined);
      return () => {
        active = false;
        void handle.then((registered) => registered.remove());
      };
    },
  };
}
