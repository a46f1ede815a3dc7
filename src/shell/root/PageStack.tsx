// Draws the navigator's stack. Every route stays mounted (scroll positions and page state survive);
// only the topmost page and the dialogs above it are visible, and the pages below are inert.
import Box from '@mui/material/Box';
import { useStateHolder } from '../state/useStateHolder.ts';
import { PageRouteContext, useShell } from './ShellContext.tsx';
import { useDoubleTapGuard } from './useDoubleTapGuard.ts';

export function PageStack() {
  const { navigator } = useShell();
  const routes = useStateHolder(navigator);
  const visiblePageIndex = routes.findLastIndex((route) => route.kind === 'page');
  useDoubleTapGuard(routes[visiblePageIndex]?.id);

  return (
    <>
      {routes.map((route, index) => {
        const content = <PageRouteContext.Provider value={route}>{route.content(route)}</PageRouteContext.Provider>;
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
