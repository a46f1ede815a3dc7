// The application's lifecycle as one stream of states. One source per platform: page visibility in a
// browser, Capacitor's pause and resume on Android, setLifecycle on the simulated device. A state equal
// to the last one is dropped by the source.

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface LifecycleSource {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
