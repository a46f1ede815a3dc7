// Cross-fades (200 ms, linear) between a page's own content and its search results, both aligned to the
// top. While the results are idle the content is drawn exactly as without a search: the result view is
// not even mounted, and the content keeps its place in the tree, so it is never rebuilt by a switch.
// Every page draws the idle switch, so its layers take their fixed layout from the content column and
// set only direction-free values (the fade, symmetric insets) per draw.
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { ContentColumn } from '../frames/ContentColumn.tsx';
import { usePageSearch } from './SearchScope.tsx';
import { searchIdle, showsResultView, type SearchResultsState } from './SearchResults.ts';
import type { SearchPlacement } from './SearchResultView.tsx';
import { useOptionalStateHolder } from './useOptionalStateHolder.ts';

export const searchFadeMs = 200;

// Loaded with the first search: the first screen never draws it.
const SearchResultView = lazy(() => import('./SearchResultView.tsx').then((module) => ({ default: module.SearchResultView })));

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

// Visibility flips after a fade-out and before a fade-in, so a hidden layer is never tabbed or hit.
const fade = (visible: boolean) => ({
  opacity: visible ? 1 : 0,
  visibility: visible ? ('visible' as const) : ('hidden' as const),
  transition: visible ? `opacity ${searchFadeMs}ms linear` : `opacity ${searchFadeMs}ms linear, visibility 0s linear ${searchFadeMs}ms`,
});

// On the dashboard the shown layer takes the scroll height and the hidden one lies over its top.
const overTop = { position: 'absolute', top: 0, left: 0, right: 0 } as const;

export function SearchSwitch({ placement, children }: { placement: SearchPlacement; children: ReactNode }) {
  const search = usePageSearch();
  const state = useOptionalStateHolder(search?.results, searchIdle);
  const showing = showsResultView(state);

  // The result view stays mounted while it fades out, drawing what it showed last.
  const [drawn, setDrawn] = useState<SearchResultsState | undefined>(showing ? state : undefined);
  if (showing && drawn !== state) setDrawn(state);
  useEffect(() => {
    if (showing || !drawn) return;
    const timer = setTimeout(() => setDrawn(undefined), searchFadeMs);
    return () => clearTimeout(timer);
  }, [showing, drawn]);

  // In a content column both layers fill it; the content keeps the column's own layout.
  const inColumn = placement === 'column';
  const Layer = inColumn ? ContentColumn : 'div';
  return (
    <Layer data-search-switch {...(!inColumn && drawn ? { style: { position: 'relative' } } : {})}>
      <Layer aria-hidden={showing || undefined} inert={showing || undefined} style={{ ...(!inColumn && showing ? overTop : {}), ...fade(!showing) }}>
        {children}
      </Layer>
      {drawn && (
        <Box
          aria-hidden={!showing || undefined}
          inert={!showing || undefined}
          sx={{
            ...(inColumn ? { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } : showing ? {} : overTop),
            ...fade(showing),
            animation: `${fadeIn} ${searchFadeMs}ms linear`,
          }}
        >
          <Suspense>
            <SearchResultView state={drawn} placement={placement} />
          </Suspense>
        </Box>
      )}
    </Layer>
  );
}
