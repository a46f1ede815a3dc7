// The promotions feature: the remote promotions, polled on a worker's ticks from the moment the root
// attaches, drawn over the body of every gallery and about page, and suppressing interstitials on the
// routes a promotion names (the ads feature hands it the interstitials). Where nothing starts there are none.
import type { InterstitialTuning } from '../ads/interstitial/InterstitialTuning.ts';
import type { FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import type { ActivityConfig } from '../config/model.ts';
import { BackgroundTicker } from './BackgroundTicker.ts';
import { GamificationCubit } from './GamificationCubit.ts';
import { PromotionSlot } from './PromotionSlot.tsx';
import type { GamificationRepository } from './GamificationRepository.ts';

/** Tuning that changes nothing: for an app without the ads feature. */
const untuned: InterstitialTuning = { setMinimumIntervalMs: () => undefined, setSuppressedRoutes: () => undefined };

export const promotionsFeature: FeatureRecord = {
  contribute({ config, platform, settings }) {
    let interstitials = untuned;
    // Made as the root attaches, before it draws: the overlay finds it there from the first draw on, and
    // where nothing starts there is none.
    let promotions: GamificationCubit | undefined;
    return {
      contributions: { interstitialTuning: (tuning) => void (interstitials = tuning) },
      furniture: {
        Overlay: function Promotions({ config: page }: { config: ActivityConfig }) {
          return promotions ? <PromotionSlot route={page.route} cubit={promotions} /> : null;
        },
      },
      start: {
        attach: () => {
          // The repository (its installation id and the parser) comes with the first poll, minutes after
          // the start; the first screen never needs it.
          let repository: Promise<GamificationRepository> | undefined;
          const repositoryOptions = {
            applicationId: config.applicationId,
            projectId: config.projectId,
            client: platform.promotions.client,
            preferences: platform.preferences,
            developerLog: platform.developerLog,
            promotionHosts: settings.promotionHosts,
          };
          promotions = new GamificationCubit(
            {
              async getConfig() {
                repository ??= import('./GamificationRepository.ts').then((module) => new module.GamificationRepository(repositoryOptions));
                return (await repository).getConfig();
              },
            },
            interstitials,
            new BackgroundTicker(platform.promotions.spawnTicker),
          );
        },
      },
    };
  },
};
