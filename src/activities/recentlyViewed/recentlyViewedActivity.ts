// The "Recently viewed" activity as an app's configuration lists it: the page at its route, drawn in the
// app's gallery theme with the app's column count, with or without the banner.
import type { FontIcon } from '../../config/model.ts';
import { pictureListFields, type PictureListOptions } from '../gallery/pictureListActivity.ts';
import type { RecentlyViewedConfig } from './recentlyViewedConfig.ts';

export const recentlyViewedPageRoute = '/recently-viewed';

/** Material's "history"; the feature contributes it to the glyph table. */
export const historyIcon: FontIcon = { codePoint: 0xe889, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false };

export function recentlyViewedActivity({ columns, ...options }: PictureListOptions & { readonly columns: number }): RecentlyViewedConfig {
  return { kind: 'recentlyViewed', ...pictureListFields({ route: recentlyViewedPageRoute, icon: historyIcon, title: 'Recently viewed' }, options), columns };
}
