// Firebase's default app, on the Firebase JS SDK (app only), loaded after the first screen so that it
// never weighs on start-up. Its options are build settings.
import type { BuildSettings } from '../../config/buildSettings.ts';
import type { FirebasePort } from '../ports/firebase.ts';

/** `loadWhen`: the SDK module is fetched once it resolves (the first screen painted). */
export function createFirebaseApp(options: BuildSettings['firebase'], loadWhen: Promise<void> = Promise.resolve()): FirebasePort {
  return {
    async initialiseDefaultApp() {
      await loadWhen;
      const { getApps, initializeApp } = await import('firebase/app');
      if (getApps().length === 0) initializeApp({ ...options });
    },
  };
}
