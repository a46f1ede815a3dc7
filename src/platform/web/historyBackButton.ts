// The browser's back button as the app's back key. The page keeps one "guard" history entry above its
// own while the app has something to go back to; pressing back consumes the guard (a popstate), the app
// handles the press, and the guard is put back if still needed. With nothing left to go back to, the
// guard is removed, so the next back leaves the page as a user expects.
//
// history.back() is asynchronous: while a removal is under way nothing else touches the history, and
// the state is synced again when its popstate arrives. The removal itself waits a task, so that a
// drawer closing just before the navigation it started (which pushes after the gate's awaits) does not
// drop and re-add the guard.
import type { BackButtonPort } from '../ports/backButton.ts';

const guardMarker = 'skyframe-back-guard';

type HistoryLike = Pick<History, 'pushState' | 'back' | 'state'>;

export function createHistoryBackButton(history: HistoryLike = window.history, target: Pick<Window, 'addEventListener'> = window): BackButtonPort {
  return {
    start(onBack, canGoBack) {
      const isGuard = () => (history.state as Record<string, unknown> | null)?.[guardMarker] === true;
      let guardPresent = isGuard();
      let removing = false;
      let removalTimer: ReturnType<typeof setTimeout> | undefined;

      const sync = (): void => {
        if (removing) return;
        if (canGoBack.state && !guardPresent) {
          clearTimeout(removalTimer);
          removalTimer = undefined;
          history.pushState({ [guardMarker]: true }, '');
          guardPresent = true;
        } else if (!canGoBack.state && guardPresent && removalTimer === undefined) {
          removalTimer = setTimeout(() => {
            removalTimer = undefined;
            if (canGoBack.state || !guardPresent || removing) return;
            removing = true;
            history.back();
          }, 0);
        }
      };

      target.addEventListener('popstate', () => {
        if (removing) {
          removing = false;
          guardPresent = isGuard();
          sync();
          return;
        }
        // The user's back press consumed the guard.
        guardPresent = isGuard();
        onBack();
        sync();
      });
      canGoBack.subscribe(sync);
      sync();
    },
  };
}
