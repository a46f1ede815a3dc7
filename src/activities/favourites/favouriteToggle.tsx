// The viewer's favourite button, in every viewer of the app: a toggle over the favourites store, pressed
// while the picture on screen is a favourite, for the pictures of every gallery.
import type { ViewerAction } from '../gallery/viewerContributions.tsx';
import { materialGlyphs } from '../../shell/icons/Glyph.tsx';
import type { FavouritesStore } from './FavouritesStore.ts';

export function favouriteToggle(store: FavouritesStore): ViewerAction {
  return {
    key: 'favourite',
    label: 'Add to favourites',
    icon: materialGlyphs.favoriteBorder,
    look: 'round',
    isShownFor: () => true,
    toggle: { isOnFor: (reference) => store.has(reference), onLabel: 'Remove from favourites', onIcon: materialGlyphs.favorite },
    run: (reference) => store.toggle(reference),
    changes: store,
  };
}
