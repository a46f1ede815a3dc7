// The simulated device's picture downloads: every download is recorded at once, answers after the
// device's `downloadMs`, and fails when `downloadAnswer=fail`.
import { pictureFileName, type PictureDownloads } from '../ports/pictureDownloads.ts';
import { deviceDelay } from './deviceDelay.ts';
import type { SimulatedDevice } from './SimulatedDevice.ts';

/** Records each download; `next` is the browser's own download, which runs only when the device saves. */
export function createRecordingPictureDownloads(device: SimulatedDevice, next?: PictureDownloads): PictureDownloads {
  return {
    async download(picture) {
      device.records.downloads.push({ path: picture.assetPath, name: pictureFileName(picture) });
      await deviceDelay(device, device.settings.downloadMs);
      if (device.settings.downloadAnswer === 'fail') return { kind: 'failed', reason: 'The simulated device could not save the picture' };
      return next ? next.download(picture) : { kind: 'saved' };
    },
  };
}
