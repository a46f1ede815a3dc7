// Android's wallpaper service, through our local "Wallpaper" plugin.
import { registerPlugin } from '@capacitor/core';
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
