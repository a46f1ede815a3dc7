// The full-screen surfaces laid over the app (an interstitial and the navigation it holds, a consent
// form, the fallback consent dialog). While any is up it owns the screen: no page asks the rating
// prompt, and the page that is on top when the last one goes away asks again.
import { StateHolder } from '../state/StateHolder.ts';

/** What a surface's owner needs: mark it up, and later gone. */
export interface SurfaceHolds {
  /** Marks a surface up; the returned function marks it gone (only its first call counts). */
  hold(): () => void;
}

/** The state is the number of surfaces up. */
export class ScreenSurfaces extends StateHolder<number> implements SurfaceHolds {
  constructor() {
    super(0);
  }

  get anyUp(): boolean {
    return this.state > 0;
  }

  hold(): () => void {
    this.emit(this.state + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.emit(this.state - 1);
    };
  }
}

export const noSurfaceHolds: SurfaceHolds = { hold: () => () => undefined };
