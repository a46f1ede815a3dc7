// The promotions' place on a page: nothing, and no code of the overlay's, until a promotion shows. The
// overlay (its cards, colours and web dialog) arrives as a chunk of its own with the first one, minutes
// after the start at the soonest, so the first screen never carries it.
import { lazy, Suspense } from 'react';
import { useStateHolderPart } from '../shell/state/useStateHolder.ts';
import type { GamificationCubit } from './GamificationCubit.ts';

const PromotionLayer = lazy(() => import('./GamificationOverlay.tsx').then((module) => ({ default: module.PromotionLayer })));

export function PromotionSlot({ route, cubit }: { readonly route: string; readonly cubit: GamificationCubit }) {
  const shown = useStateHolderPart(cubit, (state) => state.kind === 'GamificationShown');
  return shown ? (
    <Suspense fallback={null}>
      <PromotionLayer route={route} cubit={cubit} />
    </Suspense>
  ) : null;
}
