// The platform's wallpaper service.

/** Android's wallpaper flags: 1 is the home screen (system), 2 the lock screen. */
export type WallpaperCode = 1 | 2;

export interface WallpaperService {
  /** Sets the wallpaper from a file. A positive answer, or none, is success. */
  setWallpaper(path: string, code: WallpaperCode): Promise<number | undefined>;
}
