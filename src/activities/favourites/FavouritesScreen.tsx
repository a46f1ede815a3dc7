// The favourites page: the favourite pictures of every gallery, newest first, in the gallery's grid and
// viewer, each picture with its own gallery's switches and theme; "No favourites yet" when there are
// none. A viewer opened here pages through the favourites as they were when it opened, so a picture
// removed in it stays there until it closes; the grid beneath leaves it out at once.
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { FavouritesConfig } from './favouritesConfig.ts';
import { ActivityFrame } from '../../shell/frames/ActivityFrame.tsx';
import { useStateHolder } from '../../shell/state/useStateHolder.ts';
import { cssColor } from '../../shell/theme/colors.ts';
import { cssTextStyle } from '../../shell/theme/muiTheme.ts';
import { useActivityTheme } from '../../shell/theme/ThemeScope.tsx';
import { PictureGrid } from '../gallery/galleryParts.tsx';
import { useFavouritesServices } from './FavouritesServices.tsx';
import type { Favourite } from './FavouritesStore.ts';

const Centred = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center' });

export function FavouritesScreen({ config }: { config: FavouritesConfig }) {
  const { store } = useFavouritesServices();
  const state = useStateHolder(store);
  return (
    <ActivityFrame config={config}>
      {/* Nothing while the stored list is read (a moment): "No favourites yet" would flash before the grid. */}
      {state.kind === 'FavouritesLoaded' &&
        (state.favourites.length === 0 ? <NoFavourites /> : <FavouritesGrid config={config} favourites={state.favourites} />)}
    </ActivityFrame>
  );
}

function NoFavourites() {
  const theme = useActivityTheme();
  return (
    <Centred>
      <Typography sx={{ ...cssTextStyle(theme.textTheme.bodyLarge), color: cssColor(theme.colorScheme.onBackground) }}>No favourites yet</Typography>
    </Centred>
  );
}

function FavouritesGrid({ config, favourites }: { config: FavouritesConfig; favourites: readonly Favourite[] }) {
  // A favourite is a picture reference; the list is the store's own, the same object until it changes.
  return <PictureGrid references={favourites} columns={config.columns} label={config.title} gateTarget={config} />;
}
