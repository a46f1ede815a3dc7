// Firebase's default app, on the Firebase JS SDK (app only), loaded after the first screen so that it
// never weighs on start-up. Its options are build settings.
import type { BuildSettings } from '../../config/buildSettings.ts';
import type { FirebasePort } from '../ports/firebase.ts';

export function createFirebaseApp(options: BuildSettings['firebase']): FirebasePort {
  return {
    async initialiseDefaultApp() {
      const { getApps, initializeApp } = await import('firebase/app');
      if (getApps().length === 0) initializeApp({ ...options });
    },
  };
}
