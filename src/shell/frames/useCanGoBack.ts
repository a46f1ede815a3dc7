// Whether the page a view belongs to has a page to return to (it is not the first route).
import { useContext } from 'react';
import { useStateHolder } from '../state/useStateHolder.ts';
import { PageRouteContext, useShell } from '../root/ShellContext.tsx';

export function useCanGoBack(): boolean {
  const route = useContext(PageRouteContext);
  const routes = useStateHolder(useShell().navigator);
  return route !== null && routes.length > 0 && routes[0]!.id !== route.id;
}
