// A wait on the simulated device's clock.
import type { SimulatedDevice } from './SimulatedDevice.ts';

/** Resolves after `ms` on the device's clock (at once for 0), so advanceClock can cut a wait short. */
export function deviceDelay(device: SimulatedDevice, ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => device.clock.setTimeout(resolve, ms)) : Promise.resolve();
}
