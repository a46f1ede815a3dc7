// Whether the page a view belongs to has a page to return to (it is not the first route).
import { useContext } from 'react';
import { useStateHolderPart } from '../state/useStateHolder.ts';
import { PageRouteContext, useShell } from '../root/ShellContext.tsx';

export function useCanGoBack(): boolean {
  const route = useContext(PageRouteContext);
  return useStateHolderPart(useShell().navigator, (routes) => route !== null && routes.length > 0 && routes[0]!.id !== route.id);
}
