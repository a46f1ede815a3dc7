// The engagement feature: the rating prompt, set up as the root attaches (counting the launch), its
// dialog a dialog route of the navigator, and the rating check each page runs when it becomes the top
// one, asked only while no full-screen surface is up. Where nothing starts the prompt has no state and
// opens nothing.
import type { FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import { RatingPrompt, storePageUrl, type RatingAnswer } from './RatingPrompt.ts';
import { useRatingPromptCheck } from './useRatingPromptCheck.ts';

export const engagementFeature: FeatureRecord = {
  contribute({ config, platform, shell, surfaces }) {
    const prompt = new RatingPrompt({
      preferences: platform.preferences,
      clock: platform.clock,
      dialog: {
        // The dialog's module is fetched when it is first asked for: the first screen never draws it.
        show: async (message, onRate) => {
          const { RatingDialog } = await import('./RatingDialog.tsx');
          return shell.navigator.push<RatingAnswer>({ kind: 'dialog', content: (route) => <RatingDialog route={route} message={message} onRate={onRate} /> });
        },
      },
      openStorePage: (storeAppId) => platform.links.open(storePageUrl(storeAppId)),
    });
    return {
      furniture: {
        useBecameTopPage: function useRatingCheck() {
          useRatingPromptCheck(prompt, surfaces);
        },
      },
      start: { attach: () => prompt.setUp(config.ratingPrompt) },
    };
  },
};
