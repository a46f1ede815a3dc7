// Applies a saved wallpaper file to the home screen, the lock screen or both, and says how it went: a
// typed answer for the flow, the result text in the state.
import type { DeveloperLog } from '../../../platform/ports/developerLog.ts';
import type { WallpaperCode, WallpaperService } from '../../../platform/ports/wallpaper.ts';
import { StateHolder } from '../../../shell/state/StateHolder.ts';

export const wallpaperLocations = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof wallpaperLocations)[number];

export type WallpaperSetterState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperApplying' }
  | { readonly kind: 'WallpaperApplied'; readonly result: string }
  | { readonly kind: 'WallpaperFailed'; readonly error: string };

export const wallpaperSetText = 'Wallpaper set';
export const wallpaperErrorText = 'There was an error.';

const codesFor: { readonly [location in WallpaperLocation]: readonly WallpaperCode[] } = {
  homeScreen: [1],
  lockScreen: [2],
  both: [1, 2],
};

const succeeded = (answer: number | undefined): boolean => answer === undefined || answer === null || answer > 0;

export class WallpaperSetter extends StateHolder<WallpaperSetterState> {
  readonly #service: WallpaperService;
  readonly #log: DeveloperLog;

  constructor(service: WallpaperService, log: DeveloperLog) {
    super({ kind: 'WallpaperIdle' });
    this.#service = service;
    this.#log = log;
  }

  /** Resolves with whether the wallpaper was set. */
  async apply(path: string, location: WallpaperLocation): Promise<boolean> {
    this.emit({ kind: 'WallpaperApplying' });
    const set = await this.#applyAll(path, location);
    this.emit(set ? { kind: 'WallpaperApplied', result: wallpaperSetText } : { kind: 'WallpaperFailed', error: wallpaperErrorText });
    return set;
  }

  /** "Both" succeeds only when both calls do: a failed home screen is never reported as set. */
  async #applyAll(path: string, location: WallpaperLocation): Promise<boolean> {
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
