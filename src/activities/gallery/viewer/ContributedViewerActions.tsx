// Viewer actions that other features contribute to every viewer of the app: a feature's provider wraps
// the view tree in `ContributeViewerActions`, and the gallery's own actions (useGalleryViewerActions)
// take them in, so every page that opens the viewer shows them without knowing whose they are.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ViewerAction } from './ViewerAction.ts';

const Contributed = createContext<readonly ViewerAction[]>([]);

/** Adds `actions` after those contributed further out; `actions` should stay the same object across draws. */
export function ContributeViewerActions({ actions, children }: { actions: readonly ViewerAction[]; children: ReactNode }) {
  const outer = useContext(Contributed);
  const all = useMemo(() => [...outer, ...actions], [outer, actions]);
  return <Contributed.Provider value={all}>{children}</Contributed.Provider>;
}

/** Every contributed action, outermost first. */
export function useContributedViewerActions(): readonly ViewerAction[] {
  return useContext(Contributed);
}
