// Draws the navigator's stack. Every route stays mounted (scroll positions and page state survive);
// only the topmost page and the dialogs above it are visible, and the pages below are inert.
import { memo, useEffect, useState } from 'react';
import { idleAfterPaint } from '../state/idleAfterPaint.ts';
import { styled } from '@mui/material/styles';
import type { Route } from '../navigation/Navigator.ts';
import { useStateHolder } from '../state/useStateHolder.ts';
import { PageRouteContext, useShell, type RouteContent } from './ShellContext.tsx';
import { useDoubleTapGuard } from './useDoubleTapGuard.ts';
import { useFocusReturn } from './useFocusReturn.ts';

const PageLayer = styled('div')({ position: 'fixed', inset: 0, overflow: 'hidden' });

// A push or pop draws neither the pages below again nor their frames, only a frame that is covered or
// uncovered; a route's content is drawn once. Views that follow the stack (top page, back button,
// banner) subscribe to the navigator themselves.
const RouteContentView = memo(function RouteContentView({ route }: { route: Route<RouteContent> }) {
  return <PageRouteContext.Provider value={route}>{route.content(route)}</PageRouteContext.Provider>;
});

const RouteView = memo(function RouteView({ route, covered }: { route: Route<RouteContent>; covered: boolean }) {
  // A page covered when the stack first draws it (one a start reopens beneath the page on top) is drawn
  // once the page on top has painted, or when it is uncovered: hidden until then, it would only hold that
  // page back. Once drawn it stays drawn.
  const [drawn, setDrawn] = useState(!covered);
  if (!covered && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    let mounted = true;
    void idleAfterPaint().then(() => mounted && setDrawn(true));
    return () => void (mounted = false);
  }, [drawn]);
  const content = drawn ? <RouteContentView route={route} /> : null;
  if (route.kind === 'dialog') return <div>{content}</div>;
  return (
    <PageLayer data-route={route.name ?? 'unnamed'} aria-hidden={covered || undefined} inert={covered || undefined} style={{ visibility: covered ? 'hidden' : 'visible' }}>
      {content}
    </PageLayer>
  );
});

export function PageStack() {
  const { navigator, launchOpener, focusReturn } = useShell();
  const routes = useStateHolder(navigator);
  const visiblePageIndex = routes.findLastIndex((route) => route.kind === 'page');
  useDoubleTapGuard(routes[visiblePageIndex]?.id, launchOpener.tap);
  useFocusReturn(navigator, focusReturn, routes);

  return (
    <>
      {routes.map((route, index) => (
        <RouteView key={route.id} route={route} covered={route.kind === 'page' && index < visiblePageIndex} />
      ))}
    </>
  );
}
