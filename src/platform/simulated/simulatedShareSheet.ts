// The simulated device's share sheet: every share is recorded and takes the device's `shareMs`.
import type { ShareSheet } from '../ports/shareSheet.ts';
import { deviceDelay } from './deviceDelay.ts';
import type { SimulatedDevice } from './SimulatedDevice.ts';

/** Records each share; `next` is the real share sheet where the browser offers one. */
export function createRecordingShareSheet(device: SimulatedDevice, next?: ShareSheet): ShareSheet {
  return {
    async shareFiles(paths) {
      device.records.shares.push([...paths]);
      await deviceDelay(device, device.settings.shareMs);
      await next?.shareFiles(paths);
    },
  };
}
