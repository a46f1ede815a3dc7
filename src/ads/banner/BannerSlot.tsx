// The banner area at the bottom of a page: nothing for pages without banners; otherwise a bar holding the
// page's banner, just above the navigation bar (the page that draws the slot keeps the bar's inset below it). The banner shows only while its page is the top page: a
// covered page drops its ad, and coming back to it is a new display with a new ad.
import { useContext, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { ActivityConfig } from '../../config/model.ts';
import type { MobileAdsSdk } from '../../platform/ports/mobileAds.ts';
import type { DeveloperLog } from '../../platform/ports/developerLog.ts';
import { PageRouteContext, useShell } from '../../shell/root/ShellContext.tsx';
import { useStateHolderPart } from '../../shell/state/useStateHolder.ts';
import { BannerAdView } from './BannerAdView.tsx';
import type { BannerController } from './BannerController.ts';

/** What the banners are shown with; absent where the app runs without ads. */
export interface BannerServices {
  readonly bannerController: BannerController;
  readonly sdk: MobileAdsSdk;
  readonly developerLog: DeveloperLog;
  readonly logAnalyticsEvent: (name: string, parameters: Readonly<Record<string, string>>) => Promise<void>;
}

const BannerArea = styled('div')({ flexShrink: 0, display: 'flex', justifyContent: 'center' });

export function BannerSlot({ config, ads }: { config: ActivityConfig; ads: BannerServices | undefined }) {
  const { navigator } = useShell();
  const route = useContext(PageRouteContext);
  const displayed = useStateHolderPart(navigator, () => route === null || navigator.isTopPage(route));
  // Chosen once per display of the page, not on every render.
  const [unit] = useState(() => ads?.bannerController.chooseBanner(config));
  if (!config.showBanner) return null;
  return (
    <BannerArea data-banner-area={config.route}>
      {ads && unit && displayed && (
        <BannerAdView
          adUnitId={unit.adUnitId}
          sdk={ads.sdk}
          developerLog={ads.developerLog}
          onImpression={() => void ads.logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' })}
        />
      )}
    </BannerArea>
  );
}
