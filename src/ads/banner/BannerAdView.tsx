// One banner ad: created and loaded when the view is first displayed, disposed when it goes. It keeps
// its 320 × 50 space while loading and collapses for good when the load fails.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import type { MobileAdsSdk } from '../../platform/ports/mobileAds.ts';
import type { DeveloperLog } from '../../platform/ports/developerLog.ts';

const AdSpace = styled('div')({ width: 320, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' });

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly sdk: MobileAdsSdk;
  readonly developerLog: DeveloperLog;
  readonly onImpression: () => void;
}

export function BannerAdView({ adUnitId, sdk, developerLog, onImpression }: BannerAdViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const impression = useRef(onImpression);
  useLayoutEffect(() => {
    impression.current = onImpression;
  });

  useEffect(() => {
    if (!element.current) return;
    let live = true;
    let ad: ReturnType<MobileAdsSdk['createBanner']> | undefined;
    try {
      ad = sdk.createBanner(adUnitId, { element: element.current }, {
        onLoaded: () => live && setState('loaded'),
        onFailedToLoad: () => {
          if (!live) return;
          live = false;
          setState('failed');
          ad?.dispose();
        },
        onImpression: () => {
          if (!live || !ad) return;
          impression.current();
          developerLog.log(`Admob banner imp ${ad.description} loaded: ${ad.adapterClassName ?? 'null'}`);
        },
      });
      ad.load();
    } catch {
      live = false;
      // An SDK that throws at once is a load that failed: the view collapses like after onFailedToLoad.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setState('failed');
    }
    return () => {
      if (live) ad?.dispose();
      live = false;
    };
  }, [adUnitId, sdk, developerLog]);

  if (state === 'failed') return null;
  return <AdSpace ref={element} data-banner-state={state} />;
}
