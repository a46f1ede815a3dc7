// The favourites feature: its kind, the route generated configurations give its page, the app's one
// favourites store (read from the preference store as the app starts), the favourite button it adds to
// every picture viewer, and the way to its page from every other page: an app-bar action and the
// drawer's footer entry, both opening the page directly (no navigation gate), and the message bar of a
// change that could not be stored. An app without a
// favourites activity has none of it.
import type { ReactNode } from 'react';
import type { FeatureContext, FeatureRecord } from '../../shell/features/FeatureRecord.tsx';
import { routeOfKind } from '../../shell/activityKinds/registry.ts';
import { materialGlyphs } from '../../shell/icons/Glyph.tsx';
import { favouritesPageRoute } from './favouritesActivity.ts';
import { favouritesKind } from './favouritesKind.tsx';
import { FavouritesServicesProvider, type FavouritesServices } from './FavouritesServices.tsx';
import { FavouritesStore } from './FavouritesStore.ts';
import { favouriteToggle } from './favouriteToggle.tsx';
import { FavouriteUnsavedBar } from './FavouriteUnsavedBar.tsx';


export const favouritesFeature: FeatureRecord = {
  kinds: { favourites: favouritesKind },
  routes: [{ route: favouritesPageRoute, kind: 'favourites', openedFrom: ['appBar', 'drawerFooter'], optional: true }],
  contribute(context) {
    const route = routeOfKind(context.config, 'favourites');
    if (route === undefined) return {};
    const store = createFavouritesStore(context);
    const services: FavouritesServices = { store };
    const Provider = ({ children }: { children: ReactNode }) => <FavouritesServicesProvider value={services}>{children}</FavouritesServicesProvider>;
    const open = (navigator: { pushNamed(name: string): Promise<unknown> }) => void navigator.pushNamed(route).catch(() => undefined);
    return {
      Provider,
      furniture: { messageBars: [FavouriteUnsavedBar] },
      // Beside share, among the round buttons.
      contributions: { viewer: { actions: [{ ...favouriteToggle(store), order: 20 }] } },
      appBarActions: [{ action: { id: 'favourites', icon: materialGlyphs.favorite, label: 'Favourites', perform: open }, shownOn: (page) => page !== route }],
      drawerFooter: [{ id: 'favourites', icon: materialGlyphs.favorite, label: 'Favourites', open }],
    };
  },
};

function createFavouritesStore({ config, platform, captureError, logAnalyticsEvent }: FeatureContext): FavouritesStore {
  const store = new FavouritesStore(config, {
    preferences: platform.preferences,
    clock: platform.clock,
    offlineCache: platform.offlineCache,
    logAnalyticsEvent,
    reportError: (error) => void captureError(error),
  });
  void store.load();
  return store;
}
