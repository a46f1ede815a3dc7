// The ads feature's page furniture: the banner area under every page. Where nothing runs (the launch
// screen, view tests) the area is still drawn, without a banner.
import type { FeatureRecord } from '../app/FeatureRecord.ts';
import type { ActivityConfig } from '../config/model.ts';
import { BannerSlot } from './banner/BannerSlot.tsx';

export const adsFeature: FeatureRecord = {
  contribute: ({ running }) => ({
    furniture: {
      BottomSlot: function BannerArea({ config }: { config: ActivityConfig }) {
        return <BannerSlot config={config} ads={running?.banners} />;
      },
    },
  }),
};
