// A state holder owned by one mounted screen: created when the screen mounts, closed when it goes.
// Created in an effect (not during render) so that a development remount gets a fresh, open holder.
import { useEffect, useState, type DependencyList } from 'react';

export function useScreenHolder<H extends { close(): void }>(create: () => H, dependencies: DependencyList = []): H | undefined {
  const [holder, setHolder] = useState<H>();
  useEffect(() => {
    const created = create();
    setHolder(created);
    return () => created.close();
  }, dependencies);
  return holder;
}
