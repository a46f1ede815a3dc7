// The favourites page's configuration.
import type { ActivityConfigFields } from '../../config/model.ts';

/** The page of the user's favourite pictures, across every gallery of the app. */
export interface FavouritesConfig extends ActivityConfigFields {
  readonly kind: 'favourites';
  readonly columns: number;
}

declare module '../../config/model.ts' {
  interface ActivityConfigs {
    favourites: FavouritesConfig;
  }
}
