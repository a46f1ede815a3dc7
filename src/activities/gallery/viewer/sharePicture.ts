// Sharing a picture: copy its asset into the temporary folder under the asset's own file name and hand
// that one file to the share sheet. Failures are logged and end the share silently.
import type { GalleryPicture } from '../../../config/model.ts';
import type { DeveloperLog } from '../../../platform/ports/developerLog.ts';
import { lastPathSegment, type TemporaryFolder } from '../../../platform/ports/temporaryFolder.ts';
import type { AssetReader } from '../../../platform/ports/assets.ts';
import type { ShareSheet } from '../../../platform/ports/shareSheet.ts';

export interface SharePorts {
  readonly assets: AssetReader;
  readonly folder: TemporaryFolder;
  readonly shareSheet: ShareSheet;
  readonly log: DeveloperLog;
}

/** The picture on the page the pager shows (its position rounded; 0 when there is none). */
export function pictureAtPosition(pictures: readonly GalleryPicture[], pagePosition: number | undefined): GalleryPicture | undefined {
  const index = pagePosition === undefined || !Number.isFinite(pagePosition) ? 0 : Math.round(pagePosition);
  return pictures[Math.min(Math.max(index, 0), pictures.length - 1)];
}

/** Never rejects. `isOnScreen` is asked after the read: a viewer that has gone shares nothing. */
export async function sharePicture(picture: GalleryPicture, ports: SharePorts, isOnScreen: () => boolean): Promise<void> {
  try {
    const fileName = lastPathSegment(picture.image);
    const bytes = await ports.assets.read(picture.image);
    if (!isOnScreen()) return;
    const path = `${await ports.folder.path()}/${fileName}`;
    await ports.folder.writeFile(path, bytes);
    await ports.shareSheet.shareFiles([path]);
  } catch (error) {
    ports.log.log(error instanceof Error ? error.message : String(error));
  }
}
