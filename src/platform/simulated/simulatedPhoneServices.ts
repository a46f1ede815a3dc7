// The simulated device's wallpaper service, share sheet and network: every call is recorded, and the
// device's settings decide the answers and how long they take (`wallpaperMs`, `shareMs`).
import type { ConnectivityPort, ConnectivityReport } from '../ports/connectivity.ts';
import type { HostLookupPort } from '../ports/hostLookup.ts';
import { NetworkFailure } from '../ports/networkFailure.ts';
import type { ShareSheet } from '../ports/shareSheet.ts';
import type { WallpaperService } from '../ports/wallpaper.ts';
import type { SimulatedDevice } from './SimulatedDevice.ts';

/** Resolves after `ms` on the device's clock (at once for 0), so advanceClock can cut a wait short. */
function deviceDelay(device: SimulatedDevice, ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => device.clock.setTimeout(resolve, ms)) : Promise.resolve();
}

export function createSimulatedWallpaperService(device: SimulatedDevice): WallpaperService {
  return {
    async setWallpaper(path, code) {
      device.records.wallpaper.push({ path, code });
      await deviceDelay(device, device.settings.wallpaperMs);
      // As on a phone: before Android 7 (API 24) there is no lock-screen wallpaper of its own.
      if (code === 2 && device.settings.apiLevel < 24) throw new Error('This Android version has no lock-screen wallpaper of its own');
      const answer = device.settings.wallpaperAnswer;
      if (answer === 'throw') throw new Error('The simulated wallpaper service failed');
      return answer === 'none' ? undefined : answer;
    },
  };
}

/** Records each share; `next` is the real share sheet where the browser offers one. */
export function createRecordingShareSheet(device: SimulatedDevice, next?: ShareSheet): ShareSheet {
  return {
    async shareFiles(paths) {
      device.records.shares.push([...paths]);
      await deviceDelay(device, device.settings.shareMs);
      await next?.shareFiles(paths);
    },
  };
}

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
