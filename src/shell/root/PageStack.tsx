// Draws the navigator's stack. Every route stays mounted (scroll positions and page state survive);
// only the topmost page and the dialogs above it are visible, and the pages below are inert.
import { memo } from 'react';
import { styled } from '@mui/material/styles';
import type { Route } from '../navigation/Navigator.ts';
import { useStateHolder } from '../state/useStateHolder.ts';
import { PageRouteContext, useShell, type RouteContent } from './ShellContext.tsx';
import { useDoubleTapGuard } from './useDoubleTapGuard.ts';

const PageLayer = styled('div')({ position: 'fixed', inset: 0, overflow: 'hidden' });

export function PageStack() {
  const { navigator } = useShell();
  const routes = useStateHolder(navigator);
  const visiblePageIndex = routes.findLastIndex((route) => route.kind === 'page');
  useDoubleTapGuard(routes[visiblePageIndex]?.id);

  return (
    <>
      {routes.map((route, index) => {
        const content = <RouteView route={route} />;
        if (route.kind === 'dialog') return <div key={route.id}>{content}</div>;
        const covered = index < visiblePageIndex;
        return (
          <PageLayer
            key={route.id}
            data-route={route.name ?? 'unnamed'}
            aria-hidden={covered || undefined}
            inert={covered || undefined}
            style={{ visibility: covered ? 'hidden' : 'visible' }}
          >
            {content}
          </PageLayer>
        );
      })}
    </>
  );
}

/**
 * What one route draws. A route keeps its object while it is in the stack, so a push or pop redraws only
 * the routes whose own state changed (each page follows the navigator itself), not every page below.
 */
const RouteView = memo(function RouteView({ route }: { route: Route<RouteContent> }) {
  return <PageRouteContext.Provider value={route}>{route.content(route)}</PageRouteContext.Provider>;
});
