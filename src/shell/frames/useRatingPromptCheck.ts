// Asks the rating prompt whether to open whenever this page becomes the top page: on mount, on coming
// back to the top (a dialog above it closed, or the last full-screen surface went away), and after a
// viewport change. Only the top route asks: never a page under a dialog, an interstitial, a consent
// form or a held navigation, whose answer would land under whatever is on top.
import { useContext, useEffect } from 'react';
import { PageRouteContext, useShell } from '../root/ShellContext.tsx';
import { useSettledViewportSize } from '../state/useSettledViewportSize.ts';
import { useStateHolder } from '../state/useStateHolder.ts';

export function useRatingPromptCheck(): void {
  const { ratingPrompt, navigator, surfaces } = useShell();
  const route = useContext(PageRouteContext);
  const routes = useStateHolder(navigator);
  const surfacesUp = useStateHolder(surfaces) > 0;
  const viewport = useSettledViewportSize();
  const isTop = route !== null && routes.at(-1)?.id === route.id;

  useEffect(() => {
    if (!ratingPrompt || !isTop || surfacesUp || route === null) return;
    // "Still mounted" means the page's route is still in the navigator, not a React clean-up.
    ratingPrompt.maybeShow(() => navigator.state.some((candidate) => candidate.id === route.id));
  }, [ratingPrompt, isTop, surfacesUp, route, navigator, viewport]);
}
