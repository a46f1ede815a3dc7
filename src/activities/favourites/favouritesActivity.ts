// The favourites activity as an app's configuration lists it: the page at its route, drawn in the app's
// gallery theme with the app's column count, with or without the banner.
import type { FontIcon, ThemeConfig } from '../../config/model.ts';
import type { FavouritesConfig } from './favouritesConfig.ts';

export const favouritesPageRoute = '/favourites';

/** Material's "favorite". */
const heartIcon: FontIcon = { codePoint: 0xe87d, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false };

export interface FavouritesActivityOptions {
  readonly columns: number;
  /** The theme its grid is drawn in (the galleries'); the app's when absent. */
  readonly theme?: ThemeConfig;
  /** Whether the page shows the banner ad. */
  readonly banner: boolean;
}

export function favouritesActivity({ columns, theme, banner }: FavouritesActivityOptions): FavouritesConfig {
  return {
    kind: 'favourites',
    route: favouritesPageRoute,
    icon: heartIcon,
    title: 'Favourites',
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
