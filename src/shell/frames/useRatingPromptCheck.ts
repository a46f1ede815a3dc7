// Asks the rating prompt whether to open whenever this page becomes the top page: on mount, on coming
// back to the top, and after a viewport change. Only the top page asks.
import { useContext, useEffect } from 'react';
import { PageRouteContext, useShell } from '../root/ShellContext.tsx';
import { useSettledViewportSize } from '../state/useSettledViewportSize.ts';
import { useIsTopPage } from './useIsTopPage.ts';

export function useRatingPromptCheck(): void {
  const { ratingPrompt, navigator } = useShell();
  const route = useContext(PageRouteContext);
  const viewport = useSettledViewportSize();
  const isTop = useIsTopPage();

  useEffect(() => {
    if (!ratingPrompt || !isTop || route === null) return;
    // "Still mounted" means the page's route is still in the navigator, not a React clean-up.
    ratingPrompt.maybeShow(() => navigator.state.some((candidate) => candidate.id === route.id));
  }, [ratingPrompt, isTop, route, navigator, viewport]);
}
