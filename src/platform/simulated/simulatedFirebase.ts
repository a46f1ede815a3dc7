// Firebase's default app in the browser build: the simulated device decides whether it starts.
import type { FirebasePort } from '../ports/firebase.ts';

export function createSimulatedFirebase(outcome: 'ok' | 'fail'): FirebasePort {
  return {
    async initialiseDefaultApp() {
      if (outcome === 'fail') throw new Error('Firebase is switched off on this simulated device');
    },
  };
}
