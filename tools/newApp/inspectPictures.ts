// Decodes every picture of the new app with sharp, a few at a time: a file is a picture when sharp reads
// it whole as JPEG, PNG or WebP, whatever its extension says. Also measures each (a short side under
// 1080 px blurs as a wallpaper: a warning) and takes the dominant colour the default colours come from.
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { mapWithLimit } from '../thumbnails/vitePlugin.ts';
import type { Rgb } from './colours.ts';
import type { PictureFile } from './galleryFolder.ts';
import { NewAppError } from './NewAppError.ts';

export const pictureFormats = ['jpeg', 'png', 'webp'] as const;
export type PictureFormat = (typeof pictureFormats)[number];

/** The short side, in pixels, below which a picture set as wallpaper on a phone looks blurred. */
export const wallpaperShortSide = 1080;

// Each decode already runs on several libvips threads; more at once only adds memory.
const concurrency = 4;

export interface InspectedPicture extends PictureFile {
  readonly format: PictureFormat;
  readonly width: number;
  readonly height: number;
  readonly dominant: Rgb;
}

export interface Inspection {
  readonly pictures: readonly InspectedPicture[];
  readonly warnings: readonly string[];
}

type Outcome = { readonly picture: InspectedPicture } | { readonly problem: string };

async function inspect(picture: PictureFile): Promise<Outcome> {
  try {
    // A truncated or damaged file fails here rather than decoding to a half-grey picture.
    const image = sharp(await readFile(picture.file), { failOn: 'warning' });
    const { format, width, height } = await image.metadata();
    if (!(pictureFormats as readonly string[]).includes(format)) {
      return { problem: `${picture.shownPath}: a ${format} picture; a gallery takes JPEG, PNG or WebP` };
    }
    const { dominant } = await image.stats();
    return { picture: { ...picture, format: format as PictureFormat, width, height, dominant } };
  } catch (error) {
    const reason = (error as Error).message.split('\n')[0];
    return { problem: `${picture.shownPath}: not a readable picture (${reason})` };
  }
}

/**
 * Every picture decoded and measured, in the order given; `onDone` is told after each. Throws a
 * NewAppError naming every file that is not a readable JPEG, PNG or WebP picture.
 */
export async function inspectPictures(pictures: readonly PictureFile[], onDone: (done: number, total: number) => void = () => {}): Promise<Inspection> {
  let done = 0;
  const outcomes = await mapWithLimit(pictures, concurrency, async (picture) => {
    const outcome = await inspect(picture);
    done += 1;
    onDone(done, pictures.length);
    return outcome;
  });
  const problems = outcomes.flatMap((outcome) => ('problem' in outcome ? [outcome.problem] : []));
  if (problems.length > 0) throw new NewAppError(problems);
  const inspected = outcomes.flatMap((outcome) => ('picture' in outcome ? [outcome.picture] : []));
  const warnings = inspected
    .filter(({ width, height }) => Math.min(width, height) < wallpaperShortSide)
    .map(({ shownPath, width, height }) => `${shownPath}: ${width} × ${height} px, under ${wallpaperShortSide} px on its short side: it will blur as a wallpaper`);
  return { pictures: inspected, warnings };
}
