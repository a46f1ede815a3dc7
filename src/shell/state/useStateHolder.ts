// The one way a view reads a state holder: its current state, re-rendered on every emission.
import { useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder.ts';

export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}
