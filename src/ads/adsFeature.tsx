// The ads feature's page furniture: the banner area under every page. Where nothing runs (the launch
// screen, view tests) the area is still drawn, without a banner.
import type { FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import type { BannerServices } from './banner/BannerSlot.tsx';
import type { ActivityConfig } from '../config/model.ts';
import { BannerSlot } from './banner/BannerSlot.tsx';

export const adsFeature: FeatureRecord<{ readonly banners: BannerServices }> = {
  contribute: ({ running }) => ({
    furniture: {
      BottomSlot: function BannerArea({ config }: { config: ActivityConfig }) {
        return <BannerSlot config={config} ads={running?.banners} />;
      },
    },
  }),
};
