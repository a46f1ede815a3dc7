// A component whose code is a chunk of its own, fetched at its first drawing or ahead of it (`load`).
// Once the code is in, the component draws in the same commit: through React.lazy alone it would still
// suspend on its first render (the factory's promise settles a microtask later), which commits an empty
// boundary and redraws at a retry priority that React time-slices, and a boundary revealed later is held
// back by React's fallback throttle (about 300 ms).
import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';

export type LazyComponent<Props extends object> = ((props: Props) => JSX.Element) & {
  /** Fetches the code now; settles once it is in. Safe to call again: the chunk is fetched once. */
  readonly load: () => Promise<ComponentType<Props>>;
};

export function lazyComponent<Props extends object>(fetchCode: () => Promise<ComponentType<Props>>): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  const load = () => fetchCode().then((component) => (loaded = component));
  const Later = lazy(() => load().then((component) => ({ default: component })));
  function Drawn(props: Props) {
    // Chosen once per mount, so the component is never remounted when its code arrives.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense>
        <Later {...props} />
      </Suspense>
    );
  }
  return Object.assign(Drawn, { load });
}
