// Whether the page this view belongs to is the top page (the visible one; dialogs above it do not count).
import { useContext } from 'react';
import { PageRouteContext, useShell } from '../root/ShellContext.tsx';
import { useStateHolderPart } from '../state/useStateHolder.ts';

export function useIsTopPage(): boolean {
  const { navigator } = useShell();
  const route = useContext(PageRouteContext);
  return useStateHolderPart(navigator, () => route !== null && navigator.isTopPage(route));
}
