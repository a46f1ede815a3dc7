// The browser's back button as the app's back key. The page keeps one "guard" history entry above its
// own while the app has something to go back to; pressing back consumes the guard (a popstate), the app
// handles the press, and the guard is put back if still needed. With nothing left to go back to, the
// guard is removed, so the next back leaves the page as a user expects.
import type { BackButtonPort } from '../ports/device.ts';

const guardMarker = 'skyframe-back-guard';

export function createHistoryBackButton(history: History = window.history, target: Window = window): BackButtonPort {
  return {
    start(onBack, canGoBack) {
      let guardPresent = history.state?.[guardMarker] === true;
      let ignoredPops = 0;

      const sync = (): void => {
        if (canGoBack.state && !guardPresent) {
          history.pushState({ [guardMarker]: true }, '');
          guardPresent = true;
        } else if (!canGoBack.state && guardPresent) {
          guardPresent = false;
          ignoredPops += 1;
          history.back();
        }
      };

      target.addEventListener('popstate', () => {
        if (ignoredPops > 0) {
          ignoredPops -= 1;
          return;
        }
        // The guard was consumed by the user's back press.
        guardPresent = history.state?.[guardMarker] === true;
        onBack();
        sync();
      });
      canGoBack.subscribe(sync);
      sync();
    },
  };
}
