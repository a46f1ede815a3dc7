// The "Recently viewed" kind: its names and its page, loaded when the page is first opened.
import { lazyPage, type ActivityKinds } from '../../shell/root/pages.tsx';

export const recentlyViewedKind: ActivityKinds['recentlyViewed'] = {
  kind: 'recentlyViewed',
  kindName: 'recently_viewed_activity',
  pageLabel: 'Recently viewed page',
  typeName: 'RecentlyViewedConfig',
  page: lazyPage(() => import('./RecentlyViewedScreen.tsx').then((module) => module.RecentlyViewedScreen)),
};
