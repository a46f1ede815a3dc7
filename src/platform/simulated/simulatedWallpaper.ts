// The simulated device's wallpaper service: every call is recorded, and the device's settings decide the
// answer and how long it takes (`wallpaperMs`).
import type { WallpaperService } from '../ports/wallpaper.ts';
import { deviceDelay } from './deviceDelay.ts';
import type { SimulatedDevice } from './SimulatedDevice.ts';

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
