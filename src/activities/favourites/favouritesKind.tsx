// The favourites kind: its names and its page, loaded when the favourites page is first opened.
import { lazyPage, type ActivityKinds } from '../../shell/root/pages.tsx';

export const favouritesKind: ActivityKinds['favourites'] = {
  kind: 'favourites',
  kindName: 'favourites_activity',
  pageLabel: 'Favourites page',
  typeName: 'FavouritesConfig',
  page: lazyPage(() => import('./FavouritesScreen.tsx').then((module) => module.FavouritesScreen)),
};
