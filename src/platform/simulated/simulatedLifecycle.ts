// The browser build's lifecycle: the simulated device's setLifecycle merged with an upstream source
// (page visibility). Both feed one stream, and a state equal to the last one from either is dropped.
// The app starts in the foreground, so the stream starts at "resumed".
import type { LifecycleSource, LifecycleState } from '../ports/lifecycle.ts';
import type { SimulatedDevice } from './SimulatedDevice.ts';

export function createSimulatedLifecycle(device: Pick<SimulatedDevice, 'onLifecycle'>, upstream?: LifecycleSource): LifecycleSource {
  return {
    subscribe(listener) {
      let last: LifecycleState = 'resumed';
      const forward = (state: LifecycleState) => {
        if (state === last) return;
        last = state;
        listener(state);
      };
      const fromDevice = device.onLifecycle(forward);
      const fromUpstream = upstream?.subscribe(forward);
      return () => {
        fromDevice();
        fromUpstream?.();
      };
    },
  };
}
