// Firebase's place among the navigation listeners: it never holds a navigation back and acts on none.
// Its collection flag follows the "FIREBASE_ANALYTICS_ENABLED" preference (true when absent).
import type { PreferenceStore } from '../../platform/ports/preferences.ts';
import type { NavigationListener } from '../../shell/navigation/NavigationCoordinator.ts';

export const firebaseCollectionKey = 'FIREBASE_ANALYTICS_ENABLED';

export class FirebaseNavigationListener implements NavigationListener {
  #collectionEnabled = true;

  constructor(preferences: PreferenceStore) {
    preferences.get(firebaseCollectionKey).then(
      (value) => (this.#collectionEnabled = typeof value === 'boolean' ? value : true),
      () => undefined,
    );
  }

  get collectionEnabled(): boolean {
    return this.#collectionEnabled;
  }

  async intercept(): Promise<boolean> {
    return false;
  }

  didNavigate(): void {}
}
