// What the favourites page is given by its feature: the app's one favourites store.
import { requiredContext } from '../../shell/state/requiredContext.tsx';
import type { FavouritesStore } from './FavouritesStore.ts';

export interface FavouritesServices {
  readonly store: FavouritesStore;
}

const favouritesServices = requiredContext<FavouritesServices>('favourites services provider');

export const FavouritesServicesProvider = favouritesServices.Provider;
export const useFavouritesServices = favouritesServices.useValue;
