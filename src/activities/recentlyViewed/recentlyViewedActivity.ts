// The "Recently viewed" activity as an app's configuration lists it: the page at its route, drawn in the
// app's gallery theme with the app's column count, with or without the banner.
import type { FontIcon, ThemeConfig } from '../../config/model.ts';
import type { RecentlyViewedConfig } from './recentlyViewedConfig.ts';

export const recentlyViewedPageRoute = '/recently-viewed';

/** Material's "history"; the feature contributes it to the glyph table. */
export const historyIcon: FontIcon = { codePoint: 0xe889, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false };

export interface RecentlyViewedActivityOptions {
  readonly columns: number;
  /** The theme its grid is drawn in (the galleries'); the app's when absent. */
  readonly theme?: ThemeConfig;
  readonly banner: boolean;
}

export function recentlyViewedActivity({ columns, theme, banner }: RecentlyViewedActivityOptions): RecentlyViewedConfig {
  return {
    kind: 'recentlyViewed',
    route: recentlyViewedPageRoute,
    icon: historyIcon,
    title: 'Recently viewed',
    searchKeywords: [],
    appBarStyle: 'backButton',
    ...(theme ? { theme } : {}),
    showBanner: banner,
    showInterstitial: false,
    bannerAds: banner ? ['adMobBanner'] : [],
    interstitialAds: [],
    columns,
  };
}
