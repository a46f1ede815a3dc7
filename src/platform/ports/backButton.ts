// The platform's back key: the browser's history back, or Android's hardware back button.

export interface BackButtonPort {
  /**
   * Starts listening. `onBack` handles one press and says whether the app may be left now;
   * `canGoBack` tells the port whether the app still has something to go back to.
   */
  start(onBack: () => 'handled' | 'leaveApp', canGoBack: { readonly state: boolean; subscribe(listener: () => void): () => void }): void;
}
