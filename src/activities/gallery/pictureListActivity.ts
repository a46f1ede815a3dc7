// The fields of a page that lists pictures of every gallery in the gallery's grid (favourites, recently
// viewed): a page reached from the app bar and the drawer, with a back button, drawn in the galleries'
// theme, with or without the banner, never gated by an interstitial.
import type { ActivityConfigFields, FontIcon, ThemeConfig } from '../../config/model.ts';

export interface PictureListOptions {
  /** The theme its grid is drawn in (the galleries'); the app's when absent. */
  readonly theme?: ThemeConfig;
  /** Whether the page shows the banner ad. */
  readonly banner: boolean;
}

export function pictureListFields(page: { readonly route: string; readonly icon: FontIcon; readonly title: string }, { theme, banner }: PictureListOptions): ActivityConfigFields {
  return {
    ...page,
    searchKeywords: [],
    appBarStyle: 'backButton',
    ...(theme ? { theme } : {}),
    showBanner: banner,
    showInterstitial: false,
    bannerAds: banner ? ['adMobBanner'] : [],
    interstitialAds: [],
  };
}
