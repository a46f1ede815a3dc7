// The browser build's device information: the Android API level is the simulated device's `apiLevel`
// setting, so old phones (ads skipped below level 20) can be tried in a browser.
import type { DeviceInformation } from '../../ports/deviceInformation.ts';
import type { SimulatedDevice } from '../SimulatedDevice.ts';

export function createSimulatedDeviceInformation(device: Pick<SimulatedDevice, 'settings'>): DeviceInformation {
  return {
    async apiLevel() {
      return device.settings.apiLevel;
    },
  };
}
