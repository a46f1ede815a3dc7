// Where an application asset and its derived thumbnail are served from. The build derives one WebP
// thumbnail beside every picture the app shows and a screen-sized copy under screen/ (tools/thumbnails);
// grid cells and tiles load only the thumbnails, the viewer the screen copy first.
import type { AppConfig } from './model.ts';

/** "downloaded_assets/g/file_1.jpg" → "downloaded_assets/g/file_1.thumb.webp". */
export function thumbnailPath(assetPath: string): string {
  return assetPath.replace(/\.[A-Za-z0-9]+$/, '') + '.thumb.webp';
}

/** The pictures an app shows as thumbnails: every gallery picture (its grid cell) and every tile's image. */
export function thumbnailSources(config: AppConfig): string[] {
  const sources = config.activities.flatMap((entry) => [
    ...(entry.config.kind === 'gallery' ? entry.config.pictures.map((picture) => picture.image) : []),
    ...Object.values(entry.tiles).map((tile) => tile.image),
  ]);
  return [...new Set(sources)].sort();
}

/** Width in pixels of a thumbnail: a two-column cell of a 412-point-wide phone on a 3× screen. */
export const thumbnailWidth = 640;

/**
 * "downloaded_assets/g/file_1.jpg" → "screen/downloaded_assets/g/file_1.webp": the screen-sized WebP copy
 * the picture viewer shows first; the original stays for zooming in and cropping.
 */
export function screenCopyPath(assetPath: string): string {
  return 'screen/' + assetPath.replace(/\.[A-Za-z0-9]+$/, '') + '.webp';
}

/**
 * Width in pixels of a screen copy: a phone screen's width in device pixels (412 points at 2.625×) with
 * room to spare, so a browser choosing from a srcset takes it for a picture fitted to the screen's width.
 */
export const screenCopyWidth = 1152;

const baseUrl: string = (import.meta as ImportMeta & { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';

/** The URL an asset path is served at, relative to the app's base. */
export function assetUrl(assetPath: string): string {
  return `${baseUrl}${assetPath}`;
}
