// The about activity as an app's configuration lists it: every app's is the same page at the same route,
// with its own text under the credit.
import type { FontIcon } from '../../config/model.ts';
import type { AboutConfig } from './aboutConfig.ts';

/** The about page's route in every app, the one route outside the generated form. */
export const aboutPageRoute = '/about';

/** Font Awesome's "info". */
const infoIcon: FontIcon = { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', fontPackage: '', matchTextDirection: false };

export function aboutActivity({ aboutText = '' }: { readonly aboutText?: string } = {}): AboutConfig {
  return {
    kind: 'about',
    route: aboutPageRoute,
    icon: infoIcon,
    title: 'About',
    searchKeywords: [],
    appBarStyle: 'null',
    showBanner: false,
    showInterstitial: false,
    bannerAds: [],
    interstitialAds: [],
    aboutText,
    firstList: [],
    secondList: [],
  };
}
