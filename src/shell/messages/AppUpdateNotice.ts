// Whether a newer version of the app waits to take over, and the one way to take it now. The waiting
// version also takes over by itself on the next start, so dismissing the notice loses nothing.
import type { ActivateUpdate } from '../../platform/ports/offlineCache.ts';
import { StateHolder } from '../state/StateHolder.ts';

export type AppUpdateState = { readonly kind: 'UpToDate' } | { readonly kind: 'UpdateWaiting' };

const upToDate: AppUpdateState = { kind: 'UpToDate' };
const updateWaiting: AppUpdateState = { kind: 'UpdateWaiting' };

export class AppUpdateNotice extends StateHolder<AppUpdateState> {
  // Kept past a dismissal: the message bar closes itself before it runs its action.
  #activate: ActivateUpdate | undefined;

  constructor() {
    super(upToDate);
  }

  updateWaiting(activate: ActivateUpdate): void {
    this.#activate = activate;
    this.emit(updateWaiting);
  }

  dismiss(): void {
    this.emit(upToDate);
  }

  /** Takes the waiting version now; a second press while the page reloads does nothing. */
  reload(): void {
    const activate = this.#activate;
    this.#activate = undefined;
    this.dismiss();
    activate?.();
  }
}
