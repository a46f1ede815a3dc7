// A state holder owned by one mounted screen: created when the screen mounts, closed when it goes.
// Created in an effect (not during render) so that a development remount gets a fresh, open holder.
import { useEffect, useState, type DependencyList } from 'react';

export function useScreenHolder<H extends { close(): void }>(create: () => H, dependencies: DependencyList = []): H | undefined {
  const [holder, setHolder] = useState<H>();
  useEffect(() => {
    const created = create();
    // The holder is the external thing this effect synchronises with: it exists only while mounted.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHolder(created);
    return () => created.close();
    // The caller's list names what `create` reads; a new `create` each render must not make a new holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
  return holder;
}
