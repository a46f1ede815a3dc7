// The application lifecycle in a browser: page visibility. Hidden is paused, visible is resumed; the
// visibility at subscription is the starting state and is not reported, and repeats are dropped.
import type { LifecycleSource, LifecycleState } from '../ports/lifecycle.ts';

type VisibilityDocument = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

export function createVisibilityLifecycle(doc: VisibilityDocument = document): LifecycleSource {
  const current = (): LifecycleState => (doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  return {
    subscribe(listener) {
      let last = current();
      const onChange = () => {
        const state = current();
        if (state === last) return;
        last = state;
        listener(state);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
