// Android's wallpaper service (our local "Wallpaper" plugin), share sheet and connectivity reports.
import { registerPlugin } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { toConnectivityReport, type ConnectivityPort } from '../ports/connectivity.ts';
import type { ShareSheet } from '../ports/shareSheet.ts';
import type { WallpaperService } from '../ports/wallpaper.ts';

/** The local plugin's interface; its Java side sets the wallpaper from a file off the UI thread. */
export interface WallpaperPlugin {
  /** `flag` is Android's wallpaper flag (1 home screen, 2 lock screen); `result` is the service's answer. */
  setStream(options: { path: string; flag: 1 | 2 }): Promise<{ result?: number }>;
}

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

export function createNativeWallpaperService(plugin: WallpaperPlugin = Wallpaper): WallpaperService {
  return {
    async setWallpaper(path, code) {
      const answer = await plugin.setStream({ path, flag: code });
      return typeof answer?.result === 'number' ? answer.result : undefined;
    },
  };
}

export function createNativeShareSheet(share: Pick<typeof Share, 'share'> = Share): ShareSheet {
  return {
    async shareFiles(paths) {
      await share.share({ files: paths.map((path) => `file://${path}`) });
    },
  };
}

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
