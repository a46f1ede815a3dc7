// The engagement feature's page furniture: the rating check each page runs when it becomes the top one.
// Where nothing runs there is no prompt to ask.
import type { FeatureRecord } from '../app/FeatureRecord.ts';
import { useRatingPromptCheck } from './useRatingPromptCheck.ts';

export const engagementFeature: FeatureRecord = {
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
