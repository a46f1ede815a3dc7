// The one way a view reads a state holder: its current state, re-rendered on every emission; or a part
// of it, re-rendered only when that part changes.
import { useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder.ts';

export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * What `select` reads from the holder's state. It is read again on every emission and the view drawn
 * again only when it differs (`Object.is`), so it must answer the same value (a primitive, or an object
 * of the state itself) for the same state.
 */
export function useStateHolderPart<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => select(holder.state),
    () => select(holder.state),
  );
}
