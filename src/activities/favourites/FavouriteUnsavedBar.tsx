// "Couldn't save your favourite", drawn by whichever page is on top when a favourite's change could not
// be written (the preference store full, or refusing): the toggle has gone back to what is stored.
import { MessageBar } from '../../shell/messages/MessageBar.tsx';
import { useIsTopPage } from '../../shell/frames/useIsTopPage.ts';
import { useStateHolder } from '../../shell/state/useStateHolder.ts';
import { useFavouritesServices } from './FavouritesServices.tsx';

export const unsavedFavouriteText = "Couldn't save your favourite";

export function FavouriteUnsavedBar() {
  const { store } = useFavouritesServices();
  const state = useStateHolder(store);
  const unsaved = state.kind === 'FavouritesLoaded' ? state.unsaved : undefined;
  // A covered page is hidden: its bar would run out its time unseen.
  if (!useIsTopPage() || unsaved === undefined) return null;
  return (
    <MessageBar
      key={unsaved}
      queueKey={`favourite-unsaved:${unsaved}`}
      open
      text={unsavedFavouriteText}
      tone="error"
      durationMs={4000}
      onClose={() => store.dismissUnsaved(unsaved)}
    />
  );
}
