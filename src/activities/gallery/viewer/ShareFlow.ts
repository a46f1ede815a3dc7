// Sharing a picture from a viewer: the "Sharing" dialog is up from the tap until the share sheet has
// returned; meanwhile the picture's asset is copied into the temporary folder under the asset's own
// file name and that one file is handed to the share sheet. One flow for the whole app, wired in
// src/app; a failure is logged and ends the share without a word. A viewer shares one picture at a
// time: a tap on its share button while its share is under way (a double tap) does nothing.
import type { GalleryPicture } from '../galleryConfig.ts';
import type { DeveloperLog } from '../../../platform/ports/developerLog.ts';
import type { AssetReader } from '../../../platform/ports/assets.ts';
import { lastPathSegment, type TemporaryFolder } from '../../../platform/ports/temporaryFolder.ts';
import type { ShareSheet } from '../../../platform/ports/shareSheet.ts';
import type { ViewerId } from './ViewerAction.ts';

export interface SharingDialogPort {
  /** Shows "Sharing", which the user cannot dismiss; the returned function closes it (at most once). */
  show(): () => void;
}

export interface ShareFlowPorts {
  readonly assets: AssetReader;
  readonly temporaryFolder: TemporaryFolder;
  readonly shareSheet: ShareSheet;
  readonly developerLog: DeveloperLog;
  readonly dialog: SharingDialogPort;
  /** Whether the viewer's route is still in the navigator. */
  isViewerShown(viewer: ViewerId): boolean;
}

export class ShareFlow {
  readonly #ports: ShareFlowPorts;
  /** The viewers whose share is under way, from the tap until the share sheet has returned. */
  readonly #sharing = new Set<ViewerId>();

  constructor(ports: ShareFlowPorts) {
    this.#ports = ports;
  }

  /**
   * The share button of `viewer`. Never rejects; a viewer gone once the picture is read shares nothing,
   * and one whose share is under way starts none (the promise settles at once).
   */
  async share(picture: GalleryPicture, viewer: ViewerId): Promise<void> {
    if (this.#sharing.has(viewer)) return;
    this.#sharing.add(viewer);
    const { assets, temporaryFolder, shareSheet, developerLog, dialog } = this.#ports;
    const close = dialog.show();
    try {
      const fileName = lastPathSegment(picture.image);
      const bytes = await assets.read(picture.image);
      if (!this.#ports.isViewerShown(viewer)) return;
      const path = `${await temporaryFolder.path()}/${fileName}`;
      await temporaryFolder.writeFile(path, bytes);
      await shareSheet.shareFiles([path]);
    } catch (error) {
      developerLog.log(error instanceof Error ? error.message : String(error));
    } finally {
      close();
      this.#sharing.delete(viewer);
    }
  }
}
