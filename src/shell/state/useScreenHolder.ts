// A state holder owned by one mounted screen: created with the screen's first render, so the screen
// draws its real content in its first commit, and closed when the screen goes. `create` must start
// nothing (it may run during render, twice in development); the screen's effects start the work.
// A development remount, or new dependencies, find the holder closed by the clean-up and get a new one.
import { useEffect, useState, type DependencyList } from 'react';

export interface ScreenHolder {
  readonly isClosed: boolean;
  close(): void;
}

export function useScreenHolder<H extends ScreenHolder>(create: () => H, dependencies: DependencyList = []): H {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    let current = holder;
    if (current.isClosed) {
      current = create();
      // The holder is the external thing this effect synchronises with: it exists only while mounted.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHolder(current);
    }
    return () => current.close();
    // The caller's list names what `create` reads; a new `create` each render must not make a new holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
  return holder;
}
