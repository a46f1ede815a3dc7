// The simulated device's network: its connectivity follows the device's `network` setting, and host
// look-ups fail while it has none.
import type { ConnectivityPort, ConnectivityReport } from '../ports/connectivity.ts';
import type { HostLookupPort } from '../ports/hostLookup.ts';
import { NetworkFailure } from '../ports/networkFailure.ts';
import type { SimulatedDevice } from './SimulatedDevice.ts';

/**
 * The device's connectivity starts as its `network` setting and changes with setConnectivity and with
 * the browser's own online/offline reports (`browser`, whose first report is the browser's and skipped).
 */
export function createSimulatedNetwork(device: SimulatedDevice, browser?: ConnectivityPort): { connectivity: ConnectivityPort; hostLookup: HostLookupPort } {
  let current: ConnectivityReport = device.settings.network;
  const listeners = new Set<(report: ConnectivityReport) => void>();
  const report = (state: ConnectivityReport) => {
    current = state;
    for (const listener of [...listeners]) listener(state);
  };
  device.onConnectivity(report);
  let first = true;
  browser?.subscribe((state) => {
    if (!first) report(state);
    first = false;
  });
  return {
    connectivity: {
      subscribe(listener) {
        listeners.add(listener);
        listener(current);
        return () => listeners.delete(listener);
      },
    },
    hostLookup: {
      async lookup(host) {
        if (current === 'none') throw new NetworkFailure('connection', `No network to look up ${host}`);
        return [{ address: '127.0.0.1' }];
      },
    },
  };
}
