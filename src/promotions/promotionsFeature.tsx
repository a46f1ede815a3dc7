// The promotions feature: the remote promotions, polled on a worker's ticks from the moment the root
// attaches, drawn over the body of every gallery and about page. Where nothing runs there are none.
import type { InterstitialTuning } from '../ads/interstitial/InterstitialTuning.ts';
import type { FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import type { ActivityConfig } from '../config/model.ts';
import { BackgroundTicker } from './BackgroundTicker.ts';
import { GamificationCubit } from './GamificationCubit.ts';
import { PromotionLayer } from './GamificationOverlay.tsx';
import { GamificationRepository } from './GamificationRepository.ts';

export const promotionsFeature: FeatureRecord<{ readonly interstitials: InterstitialTuning }> = {
  contribute({ config, platform, settings, running }) {
    if (!running) return {};
    const promotions = new GamificationCubit(
      new GamificationRepository({
        applicationId: config.applicationId,
        projectId: config.projectId,
        client: platform.promotions.client,
        preferences: platform.preferences,
        developerLog: platform.developerLog,
        promotionHosts: settings.promotionHosts,
      }),
      running.interstitials,
      new BackgroundTicker(platform.promotions.spawnTicker),
    );
    return {
      furniture: {
        Overlay: function Promotions({ config: page }: { config: ActivityConfig }) {
          return <PromotionLayer route={page.route} cubit={promotions} />;
        },
      },
    };
  },
};
