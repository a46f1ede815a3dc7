// Reads a state holder that may not exist yet (screen holders appear after the first render): until
// it does, the view sees `fallback`, which must be the holder's initial state so nothing changes when it arrives.
import { useCallback, useSyncExternalStore } from 'react';
import type { StateHolder } from '../state/StateHolder.ts';

export function useOptionalStateHolder<S>(holder: StateHolder<S> | undefined, fallback: S): S {
  const subscribe = useCallback((onChange: () => void) => (holder ? holder.subscribe(onChange) : () => undefined), [holder]);
  const current = (): S => (holder ? holder.state : fallback);
  return useSyncExternalStore(subscribe, current, current);
}
