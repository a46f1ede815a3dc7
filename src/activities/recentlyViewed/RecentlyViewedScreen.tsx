// The "Recently viewed" page: the pictures last shown in any viewer, newest first, in the gallery's grid
// and viewer, each with its own gallery's switches and theme; "Nothing viewed yet" when there are none. A
// viewer opened here pages through the list as it was when it opened.
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { ActivityFrame } from '../../shell/frames/ActivityFrame.tsx';
import { useStateHolder } from '../../shell/state/useStateHolder.ts';
import { cssColor } from '../../shell/theme/colors.ts';
import { cssTextStyle } from '../../shell/theme/muiTheme.ts';
import { useActivityTheme } from '../../shell/theme/ThemeScope.tsx';
import { PictureGrid } from '../gallery/galleryParts.tsx';
import type { RecentlyViewedConfig } from './recentlyViewedConfig.ts';
import { useRecentlyViewedServices } from './RecentlyViewedServices.tsx';

const Centred = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center' });

export function RecentlyViewedScreen({ config }: { config: RecentlyViewedConfig }) {
  const { store } = useRecentlyViewedServices();
  const state = useStateHolder(store);
  const theme = useActivityTheme();
  return (
    <ActivityFrame config={config}>
      {/* Nothing while the stored list is read (a moment): the empty text would flash before the grid. */}
      {state.kind === 'RecentlyViewedLoaded' &&
        (state.pictures.length === 0 ? (
          <Centred>
            <Typography sx={{ ...cssTextStyle(theme.textTheme.bodyLarge), color: cssColor(theme.colorScheme.onBackground) }}>Nothing viewed yet</Typography>
          </Centred>
        ) : (
          <PictureGrid references={state.pictures} columns={config.columns} label={config.title} gateTarget={config} />
        ))}
    </ActivityFrame>
  );
}
