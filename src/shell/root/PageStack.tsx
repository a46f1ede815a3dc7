// Draws the navigator's stack. Every route stays mounted (scroll positions and page state survive);
// only the topmost page and the dialogs above it are visible, and the pages below are inert.
import { memo } from 'react';
import Box from '@mui/material/Box';
import type { Route } from '../navigation/Navigator.ts';
import { useStateHolder } from '../state/useStateHolder.ts';
import { PageRouteContext, useShell, type RouteContent } from './ShellContext.tsx';

// A route's content is drawn once per route: a push or pop does not draw every page below again. Views
// that follow the stack (top page, back button, banner) subscribe to the navigator themselves.
const RouteView = memo(function RouteView({ route }: { route: Route<RouteContent> }) {
  return <PageRouteContext.Provider value={route}>{route.content(route)}</PageRouteContext.Provider>;
});

export function PageStack() {
  const { navigator } = useShell();
  const routes = useStateHolder(navigator);
  const visiblePageIndex = routes.findLastIndex((route) => route.kind === 'page');

  return (
    <>
      {routes.map((route, index) => {
        const content = <RouteView route={route} />;
        if (route.kind === 'dialog') return <Box key={route.id}>{content}</Box>;
        const covered = index < visiblePageIndex;
        return (
          <Box
            key={route.id}
            data-route={route.name ?? 'unnamed'}
            aria-hidden={covered || undefined}
            inert={covered || undefined}
            sx={{ position: 'fixed', inset: 0, visibility: covered ? 'hidden' : 'visible', overflow: 'hidden' }}
          >
            {content}
          </Box>
        );
      })}
    </>
  );
}
