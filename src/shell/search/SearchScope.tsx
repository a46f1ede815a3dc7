// Publishes a page's search to the views of its frame and applies the back-key rule: while the field
// is open the back key closes it and the page stays.
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useShell } from '../root/ShellContext.tsx';
import type { PageSearch } from './PageSearch.ts';
import { searchInactive } from './SearchMode.ts';
import { useOptionalStateHolder } from './useOptionalStateHolder.ts';

const SearchContext = createContext<PageSearch | undefined>(undefined);

/** Without a `search` the page behaves as one whose search is closed. */
export function SearchScope({ search, children }: { search: PageSearch | undefined; children: ReactNode }) {
  const { backDispatcher } = useShell();
  const mode = search?.mode;
  const active = useOptionalStateHolder(mode, searchInactive).kind === 'SearchActive';

  // Registered only while open, so that it stays above the navigator but below overlays opened later.
  useEffect(() => (mode && active ? backDispatcher.addHandler(() => mode.add({ kind: 'CloseSearch' })) : undefined), [mode, active, backDispatcher]);

  return <SearchContext.Provider value={search}>{children}</SearchContext.Provider>;
}

/** The search of the page a view belongs to; absent outside a frame. */
export function usePageSearch(): PageSearch | undefined {
  return useContext(SearchContext);
}
