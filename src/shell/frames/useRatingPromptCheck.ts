// Asks the rating prompt whether to open whenever this page becomes the top page: on mount, on coming
// back to the top, and after a viewport change. Only the top page asks.
import { useContext, useEffect } from 'react';
import { PageRouteContext, useShell } from '../root/ShellContext.tsx';
import { useSettledViewportSize } from '../state/useSettledViewportSize.ts';
import { useStateHolder } from '../state/useStateHolder.ts';

export function useRatingPromptCheck(): void {
  const { ratingPrompt, navigator } = useShell();
  const route = useContext(PageRouteContext);
  const routes = useStateHolder(navigator);
  const viewport = useSettledViewportSize();
  const isTop = route !== null && routes.findLast((candidate) => candidate.kind === 'page')?.id === route.id;

  useEffect(() => {
    if (!ratingPrompt || !isTop || route === null) return;
    // "Still mounted" means the page's route is still in the navigator, not a React clean-up.
    ratingPrompt.maybeShow(() => navigator.state.some((candidate) => candidate.id === route.id));
  }, [ratingPrompt, isTop, route, navigator, viewport]);
}
