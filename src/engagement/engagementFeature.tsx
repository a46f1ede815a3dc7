// The engagement feature's page furniture: the rating check each page runs when it becomes the top one.
// Where nothing runs there is no prompt to ask.
import type { FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import type { ScreenSurfaces } from '../shell/navigation/ScreenSurfaces.ts';
import type { RatingPrompt } from './RatingPrompt.ts';
import { useRatingPromptCheck } from './useRatingPromptCheck.ts';

/** The rating prompt, asked only while none of the full-screen `surfaces` is up. */
type RatingCheck = { readonly prompt: Pick<RatingPrompt, 'maybeShow'>; readonly surfaces: ScreenSurfaces };

export const engagementFeature: FeatureRecord<{ readonly rating: RatingCheck }> = {
  contribute({ running }) {
    if (!running) return {};
    const { prompt, surfaces } = running.rating;
    return {
      furniture: {
        useBecameTopPage: function useRatingCheck() {
          useRatingPromptCheck(prompt, surfaces);
        },
      },
    };
  },
};
