// Draws the app's icons at build time from one of its pictures: a square cut from the middle, as PNG at
// each size the manifest names. The maskable icon is the same full-bleed square: a picture has no edge
// that a launcher's mask could cut badly.
import sharp from 'sharp';
import { appIconFiles } from './webAppManifest.ts';

export interface AppIcon {
  /** Path relative to the build's base, as the manifest names it. */
  readonly fileName: string;
  readonly source: Buffer;
}

export async function drawAppIcons(picture: Buffer): Promise<AppIcon[]> {
  return Promise.all(
    appIconFiles.map(async ({ src, size }) => ({
      fileName: src,
      source: await sharp(picture).autoOrient().resize({ width: size, height: size, fit: 'cover', position: 'centre' }).png().toBuffer(),
    })),
  );
}
