// The "Recently viewed" feature: its kind, the store of the pictures last viewed, a picture recorded once
// it has stayed on screen in any viewer for a second, its page reached from an app-bar action and the
// drawer's footer (as favourites is), and a "Clear" action on the page itself that asks first. An app whose
// configuration lists no such page gets none of it.
import type { ReactNode } from 'react';
import ClearAllIcon from '@mui/icons-material/ClearAll';
import HistoryIcon from '@mui/icons-material/History';
import { routeOfKind } from '../../shell/activityKinds/registry.ts';
import { lazyComponent } from '../../shell/code/lazyComponent.tsx';
import type { FeatureRecord } from '../../shell/features/FeatureRecord.tsx';
import type { Route } from '../../shell/navigation/Navigator.ts';
import { historyIcon, recentlyViewedPageRoute } from './recentlyViewedActivity.ts';
import { recentlyViewedKind } from './recentlyViewedKind.tsx';
import { RecentlyViewedServicesProvider } from './RecentlyViewedServices.tsx';
import { RecentlyViewedStore } from './RecentlyViewedStore.ts';

/** How long a picture stays on screen before it counts as viewed. */
export const viewedAfterMs = 1000;

const clearIcon = { fontFamily: 'MaterialIcons', codePoint: 0xe0b8 } as const;

const ClearDialog = lazyComponent<{ route: Route }>(() => import('./ClearDialog.tsx').then((module) => module.ClearDialog));

export const recentlyViewedFeature: FeatureRecord = {
  kinds: { recentlyViewed: recentlyViewedKind },
  routes: [{ route: recentlyViewedPageRoute, kind: 'recentlyViewed', openedFrom: ['appBar', 'drawerFooter'], optional: true }],
  contribute({ config, platform, shell, captureError }) {
    const route = routeOfKind(config, 'recentlyViewed');
    if (route === undefined) return {};
    const store = new RecentlyViewedStore(config, { preferences: platform.preferences, reportError: (error) => void captureError(error) });
    void store.load();
    const services = { store };
    const open = (navigator: { pushNamed(name: string): Promise<unknown> }) => void navigator.pushNamed(route).catch(() => undefined);
    const askToClear = async () => {
      await ClearDialog.load();
      const answer = await shell.navigator.push({ kind: 'dialog', content: (dialog) => <ClearDialog route={dialog} /> });
      if (answer === true) await store.clear();
    };
    return {
      Provider: ({ children }: { children: ReactNode }) => <RecentlyViewedServicesProvider value={services}>{children}</RecentlyViewedServicesProvider>,
      appBarActions: [
        { action: { id: 'recentlyViewed', icon: historyIcon, label: 'Recently viewed', perform: open }, shownOn: (page) => page !== route },
        { action: { id: 'clearRecentlyViewed', icon: clearIcon, label: 'Clear', perform: () => void askToClear().catch(captureError) }, shownOn: (page) => page === route },
      ],
      drawerFooter: [{ id: 'recentlyViewed', icon: historyIcon, label: 'Recently viewed', open }],
      contributions: {
        glyphs: [
          [historyIcon, HistoryIcon],
          [clearIcon, ClearAllIcon],
        ],
        viewer: {
          pictureShown: (reference) => {
            const timer = platform.clock.setTimeout(() => void store.record(reference), viewedAfterMs);
            return () => platform.clock.clearTimeout(timer);
          },
        },
      },
    };
  },
};
