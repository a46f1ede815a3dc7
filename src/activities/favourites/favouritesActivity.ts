// The favourites activity as an app's configuration lists it: the page at its route, drawn in the app's
// gallery theme with the app's column count, with or without the banner.
import type { FontIcon } from '../../config/model.ts';
import { pictureListFields, type PictureListOptions } from '../gallery/pictureListActivity.ts';
import type { FavouritesConfig } from './favouritesConfig.ts';

export const favouritesPageRoute = '/favourites';

/** Material's "favorite". */
const heartIcon: FontIcon = { codePoint: 0xe87d, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false };

export function favouritesActivity({ columns, ...options }: PictureListOptions & { readonly columns: number }): FavouritesConfig {
  return { kind: 'favourites', ...pictureListFields({ route: favouritesPageRoute, icon: heartIcon, title: 'Favourites' }, options), columns };
}
