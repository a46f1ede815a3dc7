// Applies a saved wallpaper file to the home screen, the lock screen or both, and answers whether it
// was set; a failure is logged here.
import type { DeveloperLog } from '../../../platform/ports/developerLog.ts';
import type { WallpaperCode, WallpaperService } from '../../../platform/ports/wallpaper.ts';

export const wallpaperLocations = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof wallpaperLocations)[number];

export const wallpaperSetText = 'Wallpaper set';
export const wallpaperErrorText = 'There was an error.';

const codesFor: { readonly [location in WallpaperLocation]: readonly WallpaperCode[] } = {
  homeScreen: [1],
  lockScreen: [2],
  both: [1, 2],
};

const succeeded = (answer: number | undefined): boolean => answer === undefined || answer === null || answer > 0;

export class WallpaperSetter {
  readonly #service: WallpaperService;
  readonly #log: DeveloperLog;

  constructor(service: WallpaperService, log: DeveloperLog) {
    this.#service = service;
    this.#log = log;
  }

  /** Resolves with whether the wallpaper was set; never rejects. "Both" is set only when both calls succeed. */
  async apply(path: string, location: WallpaperLocation): Promise<boolean> {
    try {
      const codes = codesFor[location];
      if (!codes) throw new Error(`Unknown wallpaper location: WallpaperLocation.${String(location)}`);
      for (const code of codes) {
        if (!succeeded(await this.#service.setWallpaper(path, code))) return false;
      }
      return true;
    } catch (error) {
      this.#log.log(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
