// The promotions feature: the remote promotions, polled on a worker's ticks from the moment the root
// attaches, drawn over the body of every gallery and about page. Where nothing runs there are none.
import type { InterstitialTuning } from '../ads/interstitial/InterstitialTuning.ts';
import type { FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import type { ActivityConfig } from '../config/model.ts';
import { BackgroundTicker } from './BackgroundTicker.ts';
import { GamificationCubit } from './GamificationCubit.ts';
import { PromotionSlot } from './PromotionSlot.tsx';
import type { GamificationRepository } from './GamificationRepository.ts';

export const promotionsFeature: FeatureRecord<{ readonly interstitials: InterstitialTuning }> = {
  contribute({ config, platform, settings, running }) {
    if (!running) return {};
    // The repository (its installation id and the parser) comes with the first poll, minutes after the
    // start; the first screen never needs it.
    let repository: Promise<GamificationRepository> | undefined;
    const repositoryOptions = {
      applicationId: config.applicationId,
      projectId: config.projectId,
      client: platform.promotions.client,
      preferences: platform.preferences,
      developerLog: platform.developerLog,
      promotionHosts: settings.promotionHosts,
    };
    const promotions = new GamificationCubit(
      {
        async getConfig() {
          repository ??= import('./GamificationRepository.ts').then((module) => new module.GamificationRepository(repositoryOptions));
          return (await repository).getConfig();
        },
      },
      running.interstitials,
      new BackgroundTicker(platform.promotions.spawnTicker),
    );
    return {
      furniture: {
        Overlay: function Promotions({ config: page }: { config: ActivityConfig }) {
          return <PromotionSlot route={page.route} cubit={promotions} />;
        },
      },
    };
  },
};
