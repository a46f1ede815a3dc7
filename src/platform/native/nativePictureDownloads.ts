// Picture downloads on Android, through our local "PictureDownloads" plugin: the picture is copied into
// the app's cache directory (the only place the plugin takes files from) and the plugin saves it into the
// device's Pictures collection, in the app's own album.
import { registerPlugin } from '@capacitor/core';
import type { AssetReader } from '../ports/assets.ts';
import { pictureFileName, type PictureDownloads } from '../ports/pictureDownloads.ts';
import { lastPathSegment, type TemporaryFolder } from '../ports/temporaryFolder.ts';

/** The local plugin; its Java side copies the file off the UI thread and then deletes it from the cache. */
export interface PictureDownloadsPlugin {
  /**
   * `path`: a file inside the app's cache directory; `name`: the saved file's name (`pictureFileName`'s
   * form, which the plugin checks again). Rejects with a message when the picture was not saved.
   */
  save(options: { path: string; name: string }): Promise<void>;
}

export const PictureDownloadsNative = registerPlugin<PictureDownloadsPlugin>('PictureDownloads');

export function createNativePictureDownloads(assets: AssetReader, folder: TemporaryFolder, plugin: PictureDownloadsPlugin = PictureDownloadsNative): PictureDownloads {
  // Each download has a copy of its own, so two under way at once never write one file while it is read.
  let downloads = 0;
  return {
    async download(picture) {
      try {
        const name = pictureFileName(picture);
        const bytes = await assets.read(picture.assetPath);
        downloads += 1;
        const path = `${await folder.path()}/download_${downloads}_${lastPathSegment(picture.assetPath)}`;
        await folder.writeFile(path, bytes);
        await plugin.save({ path, name });
        return { kind: 'saved' };
      } catch (error) {
        return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}
