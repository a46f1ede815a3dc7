// Saving a full-size picture where the device keeps people's photos (the "Download" of a viewer), and
// the rule that names the saved file after the picture's title.
import { lastPathSegment } from './temporaryFolder.ts';

export interface PictureToDownload {
  /** The picture's asset path as the configuration gives it, e.g. `downloaded_assets/<route>/file_….jpg`. */
  readonly assetPath: string;
  /** The picture's title, which names the saved file (`pictureFileName`). */
  readonly title: string;
}

/** A failure is an answer, never a rejection; its reason is for the developer log, not for the person. */
export type DownloadOutcome = { readonly kind: 'saved' } | { readonly kind: 'failed'; readonly reason: string };

export interface PictureDownloads {
  /**
   * Saves the picture's full-size file where the person finds their photos. Never rejects. "Saved" means
   * the device has the file (on Android) or the browser was handed it as a download (which the person may
   * still cancel: a page is not told).
   */
  download(picture: PictureToDownload): Promise<DownloadOutcome>;
}

/** For platforms that cannot keep a picture: every download fails. */
export const noPictureDownloads: PictureDownloads = {
  download: async () => ({ kind: 'failed', reason: 'This platform keeps no pictures' }),
};

/**
 * At most this many characters (code points) before the extension: 50 four-byte characters and ".jpeg"
 * take 205 bytes, within the 240 the Android plugin accepts (255 a name, less room for the " (2)" that a
 * name already taken gets).
 */
export const longestFileStem = 50;

const extensions = new Set(['jpg', 'jpeg', 'png', 'webp']);

/**
 * Characters that a file name cannot carry safely: path separators, those Windows and Android's FAT
 * volumes refuse, control characters, and invisible format characters (a right-to-left override could
 * disguise the extension).
 */
const unsafeCharacters = /[/\\:*?"<>|\p{Cc}\p{Cf}]/gu;

function safeStem(text: string): string {
  const cleaned = text
    .normalize('NFC')
    .replace(unsafeCharacters, ' ')
    .replace(/\s+/gu, ' ')
    // No "..": a run of dots is one dot, and none leads (a hidden file) or ends the stem.
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  return Array.from(cleaned).slice(0, longestFileStem).join('').replace(/[\s.]+$/, '');
}

/**
 * The saved file's name: the title made safe (no path separators, no "..", no leading dot, at most
 * `longestFileStem` characters), or else the asset's own file name, and the asset's picture extension
 * (`.jpg` when it has none of jpg, jpeg, png, webp).
 */
export function pictureFileName({ assetPath, title }: PictureToDownload): string {
  const assetName = lastPathSegment(assetPath);
  const dot = assetName.lastIndexOf('.');
  const assetExtension = dot > 0 ? assetName.slice(dot + 1).toLowerCase() : '';
  const extension = extensions.has(assetExtension) ? assetExtension : 'jpg';
  const stem = safeStem(title) || safeStem(dot > 0 ? assetName.slice(0, dot) : assetName) || 'picture';
  return `${stem}.${extension}`;
}
