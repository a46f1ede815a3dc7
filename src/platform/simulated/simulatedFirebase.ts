// Firebase's default app in the browser build: the real one, unless the simulated device says its
// start fails.
import type { FirebasePort } from '../ports/firebase.ts';

export function createSimulatedFirebase(outcome: 'ok' | 'fail', real: FirebasePort): FirebasePort {
  return {
    async initialiseDefaultApp() {
      if (outcome === 'fail') throw new Error('Firebase is switched off on this simulated device');
      await real.initialiseDefaultApp();
    },
  };
}
