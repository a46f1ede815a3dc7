// Picture downloads in a browser: the picture's bytes handed to the browser as a file download named
// after the picture (an `<a download>` of an object URL), which lands wherever the browser keeps downloads.
import type { AssetReader } from '../ports/assets.ts';
import { pictureFileName, type PictureDownloads } from '../ports/pictureDownloads.ts';

/**
 * How long the object URL outlives the click. A browser may fetch it after `click()` has returned (some
 * only once the download has been confirmed), so it is let go later, not at once.
 */
export const objectUrlLifetimeMs = 40_000;

export function createWebPictureDownloads(assets: AssetReader, page: Document = document): PictureDownloads {
  return {
    async download(picture) {
      let url: string | undefined;
      try {
        const bytes = await assets.read(picture.assetPath);
        url = URL.createObjectURL(bytes);
        const anchor = page.createElement('a');
        anchor.href = url;
        anchor.download = pictureFileName(picture);
        anchor.hidden = true;
        // In the document while it is clicked: some browsers ignore a click on a detached link.
        page.body.append(anchor);
        anchor.click();
        anchor.remove();
        return { kind: 'saved' };
      } catch (error) {
        return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
      } finally {
        const made = url;
        if (made !== undefined) setTimeout(() => URL.revokeObjectURL(made), objectUrlLifetimeMs);
      }
    },
  };
}
