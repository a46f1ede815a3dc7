// Waits for a state holder to reach a state, for tests whose subject changes state after work of its own
// (a module that arrives, a flow that pushes a route). It has no time limit of its own: the test's bounds it.
import type { StateHolder } from '../shell/state/StateHolder.ts';

/** Settles with the holder's first state, the current one included, that meets `test`. */
export function untilState<S>(holder: StateHolder<S>, test: (state: S) => boolean): Promise<S> {
  if (test(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const unsubscribe = holder.subscribe((state) => {
      if (!test(state)) return;
      unsubscribe();
      resolve(state);
    });
  });
}
