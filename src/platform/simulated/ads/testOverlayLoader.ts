// The test surfaces' modal code (MUI's modal stack) in a chunk of its own, fetched when the ads SDK starts
// or a consent form is due: the first screen carries none of it. Once fetched it is at hand synchronously,
// so an interstitial is still drawn in the call that shows it.
type TestOverlayModule = typeof import('./testOverlay.tsx');

let loaded: TestOverlayModule | undefined;
let loading: Promise<TestOverlayModule> | undefined;

/** Fetches the module once; a failed fetch is tried again on the next call. */
export function loadTestOverlay(): Promise<TestOverlayModule> {
  loading ??= import('./testOverlay.tsx').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The module if it has arrived, without waiting. */
export function loadedTestOverlay(): TestOverlayModule | undefined {
  return loaded;
}
