// The back handlers a full-screen ad registers, for the ads SDK that is built with the platform. The back
// dispatcher can only come after the platform (it needs the navigator, whose observers are the platform's
// orientation and error-report breadcrumbs), so the composition root binds it right after building both.
// A handler registered before `bind` (no ad can show that early) has no page to close and is dropped.
import type { BackDispatcher } from '../../shell/navigation/BackDispatcher.ts';

export interface LateBackHandlers {
  /** Registers a handler on the bound dispatcher; answers its un-registration. */
  addHandler(handler: () => void): () => void;
  bind(dispatcher: Pick<BackDispatcher, 'addHandler'>): void;
}

export function createLateBackHandlers(): LateBackHandlers {
  let dispatcher: Pick<BackDispatcher, 'addHandler'> | undefined;
  return {
    addHandler: (handler) => dispatcher?.addHandler(handler) ?? (() => undefined),
    bind(target) {
      dispatcher = target;
    },
  };
}
