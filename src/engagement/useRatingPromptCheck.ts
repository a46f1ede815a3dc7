// Asks the rating prompt whether to open whenever this page becomes the top page: on mount, on coming
// back to the top (a dialog above it closed, or the last full-screen surface went away), and after a
// viewport change. Only the top route asks: never a page under a dialog, an interstitial, a consent
// form or a held navigation, whose answer would land under whatever is on top.
import { useContext, useEffect } from 'react';
import { PageRouteContext, useShell } from '../shell/root/ShellContext.tsx';
import type { ScreenSurfaces } from '../shell/navigation/ScreenSurfaces.ts';
import { useSettledViewportSize } from '../shell/state/useSettledViewportSize.ts';
import { useStateHolder, useStateHolderPart } from '../shell/state/useStateHolder.ts';
import type { RatingPrompt } from './RatingPrompt.ts';

export function useRatingPromptCheck(ratingPrompt: Pick<RatingPrompt, 'maybeShow'>, surfaces: ScreenSurfaces): void {
  const { navigator } = useShell();
  const route = useContext(PageRouteContext);
  const isTop = useStateHolderPart(navigator, () => route !== null && navigator.isTopRoute(route));
  const surfacesUp = useStateHolder(surfaces) > 0;
  const viewport = useSettledViewportSize();

  useEffect(() => {
    if (!isTop || surfacesUp || route === null) return;
    // "Still mounted" means the page's route is still in the navigator, not a React clean-up.
    ratingPrompt.maybeShow(() => navigator.contains(route));
  }, [ratingPrompt, isTop, surfacesUp, route, navigator, viewport]);
}
