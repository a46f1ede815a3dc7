// The device's Android API level, from @capacitor/device.
import { Device } from '@capacitor/device';
import type { DeviceInformation } from '../../ports/deviceInformation.ts';

/**
 * Answered where the plugin reports no Android version (its web and iOS forms): a current level, so
 * such a device is never taken for one too old for ads.
 */
export const levelWithoutAndroid = 34;

export function createNativeDeviceInformation(device: { getInfo(): Promise<{ androidSDKVersion?: number }> } = Device): DeviceInformation {
  return {
    async apiLevel() {
      const { androidSDKVersion } = await device.getInfo();
      return typeof androidSDKVersion === 'number' && Number.isSafeInteger(androidSDKVersion) ? androidSDKVersion : levelWithoutAndroid;
    },
  };
}
