// The wallpaper flow's first steps, up to the saved crop: read the picture and check that it decodes
// (before the crop screen opens, so a broken picture never flashes it), crop it, save the crop as
// "cropped_image.jpg" in the temporary folder. Each step answers with a typed result, which
// WallpaperFlow goes on from; failures are logged here, once.
import type { GalleryPicture } from '../galleryConfig.ts';
import type { DeveloperLog } from '../../../platform/ports/developerLog.ts';
import type { AssetReader } from '../../../platform/ports/assets.ts';
import type { PictureDecoder } from '../../../platform/ports/pictureDecoder.ts';
import type { TemporaryFolder } from '../../../platform/ports/temporaryFolder.ts';
import { isNetworkFailure } from '../../../platform/ports/networkFailure.ts';

export const cropFailureTexts = {
  networkFailure: 'Could not download the wallpaper. Please, check the internet connection.',
  otherFailure: 'An error has occurred while trying to set wallpaper.',
} as const;

export type CropFailure = keyof typeof cropFailureTexts;

/** A step's typed result: its value, or which failure ended it (already logged). */
export type StepResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: CropFailure };

export const croppedFileName = 'cropped_image.jpg';

/**
 * The one step that cuts the frame out of the picture and encodes it, supplied by the crop view (a
 * worker, or a canvas on the page). It takes the frame shown before it returns and resolves with the
 * encoded crop, so how and where it encodes can change behind it.
 */
export type CropCut = () => Promise<Blob>;

export class CropSteps {
  readonly #assets: AssetReader;
  readonly #decoder: PictureDecoder;
  readonly #folder: TemporaryFolder;
  readonly #log: DeveloperLog;

  constructor(assets: AssetReader, decoder: PictureDecoder, folder: TemporaryFolder, log: DeveloperLog) {
    this.#assets = assets;
    this.#decoder = decoder;
    this.#folder = folder;
    this.#log = log;
  }

  /** The wallpaper button: reads the picture for the crop view, and has it decoded once. */
  async prepare(picture: GalleryPicture): Promise<StepResult<Blob>> {
    let bytes: Blob;
    try {
      bytes = await this.#assets.read(picture.image);
    } catch (error) {
      return this.#fail(error, isNetworkFailure(error) ? 'networkFailure' : 'otherFailure');
    }
    // The folder is looked up ahead, while the picture decodes and the user frames it, so that saving the
    // crop need not wait for it (the web folder keeps it); a failure here is met again, and told, when saving.
    this.#folder.path().catch(() => undefined);
    try {
      await this.#decoder.decode(bytes);
    } catch (error) {
      return this.#fail(new Error(`${error instanceof Error ? error.message : String(error)}: ${picture.image}`), 'otherFailure');
    }
    return { ok: true, value: bytes };
  }

  /** The crop button. `cut` is called before this returns, so it takes the frame then on screen. */
  async crop(cut: CropCut): Promise<StepResult<string>> {
    const pending = cut();
    try {
      const bytes = await pending;
      const file = `${await this.#folder.path()}/${croppedFileName}`;
      await this.#folder.writeFile(file, bytes);
      return { ok: true, value: file };
    } catch (error) {
      // A crop that cannot be saved ends the flow with the same message as an unreadable picture.
      return this.#fail(error, 'otherFailure');
    }
  }

  /** A picture that was read but cannot be shown for cropping (it does not decode). */
  cropFailed(error: unknown): StepResult<never> {
    return this.#fail(error, 'otherFailure');
  }

  #fail(error: unknown, failure: CropFailure): StepResult<never> {
    this.#log.log(error instanceof Error ? error.message : String(error));
    return { ok: false, failure };
  }
}
