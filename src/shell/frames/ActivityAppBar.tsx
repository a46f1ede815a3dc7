// The app bar of a page: leading button (menu or back), title, and actions (overflow menu from four on).
// Every page draws one, so its fixed styles are made once (below) and only the theme's colours and
// sizes, which are the same on either side, are set per draw.
import { lazy, Suspense, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import MenuIcon from '@mui/icons-material/Menu';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { ActivityConfig } from '../../config/model.ts';
import { Glyph } from '../icons/Glyph.tsx';
import { useShell } from '../root/ShellContext.tsx';
import type { SearchFieldHost } from '../search/SearchField.tsx';
import { searchInactive } from '../search/SearchMode.ts';
import { useOptionalStateHolder } from '../search/useOptionalStateHolder.ts';
import { cssColor, isOpaque } from '../theme/colors.ts';
import { cssTextStyle } from '../theme/muiTheme.ts';
import { systemBarInset } from '../../platform/ports/systemBarInsets.ts';
import { useActivityTheme } from '../theme/ThemeScope.tsx';
import { useControlNames } from '../theme/useControlNames.ts';
import { layoutActions, type AppBarAction } from './appBarActions.ts';

export const toolbarHeight = 56;

// Loaded the first time the page's search opens: most visits never search.
const SearchField = lazy(() => import('../search/SearchField.tsx').then((module) => ({ default: module.SearchField })));

const OverflowMenu = lazy(() => import('./OverflowMenu.tsx').then((module) => ({ default: module.OverflowMenu })));

// Its background runs under the status bar and, turned, under the side bars; its buttons stay clear of them.
const Bar = styled(AppBar)({
  backgroundImage: 'none',
  paddingTop: systemBarInset.top,
  paddingLeft: systemBarInset.left,
  paddingRight: systemBarInset.right,
});
const BarToolbar = styled(Toolbar)(({ theme }) => ({ minHeight: `${toolbarHeight}px !important`, height: toolbarHeight, gap: theme.spacing(1) }));
// Typed as Typography again: a styled Typography loses its `component` prop's type.
const Title = styled(Typography)({ flex: 1 }) as typeof Typography;
// The back arrow points the way back, so it turns with the reading direction.
const BackIcon = styled(ArrowBackIcon)({ '[dir="rtl"] &': { transform: 'scaleX(-1)' } });

export interface ActivityAppBarProps {
  readonly config: ActivityConfig;
  /** Replaces the activity's title (the picture viewer shows the picture's). */
  readonly title?: string;
  /** Replaces the leading button (the crop screen leads with a close button). */
  readonly leading?: React.ReactNode;
  readonly actions: readonly AppBarAction[];
  /** Present when the page has a drawer: the leading button opens it. */
  readonly onOpenDrawer?: () => void;
  /** Whether the page's navigator can go back (decides the back button). */
  readonly canGoBack: boolean;
  /** The page's search: while it is open its field lies over the toolbar. */
  readonly search?: SearchFieldHost;
}

export function ActivityAppBar({ config, title, leading: leadingOverride, actions, onOpenDrawer, canGoBack, search }: ActivityAppBarProps) {
  const { navigator } = useShell();
  const names = useControlNames();
  const theme = useActivityTheme();
  const appBar = theme.appBarTheme;
  const background = appBar?.backgroundColor ?? theme.colorScheme.primary;
  const iconSize = appBar?.iconTheme.size ?? 24;
  const iconColor = cssColor(appBar?.iconTheme.color ?? theme.colorScheme.onPrimary, appBar?.iconTheme.opacity ?? 1);
  const buttonStyle = { color: iconColor };
  const iconStyle = { fontSize: iconSize };
  const { buttons, overflow } = layoutActions(actions);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Once opened the field stays mounted, so that its closing (which reports the empty query) runs as before.
  const searchOpen = useOptionalStateHolder(search?.mode, searchInactive).kind === 'SearchActive';
  const [searchUsed, setSearchUsed] = useState(false);
  if (searchOpen && !searchUsed) setSearchUsed(true);

  const leading =
    leadingOverride !== undefined ? leadingOverride : config.appBarStyle === 'none' ? null : onOpenDrawer ? (
      <IconButton edge="start" aria-label={names.openNavigationMenu} onClick={onOpenDrawer} style={buttonStyle} data-launch-drawer="">
        <MenuIcon style={iconStyle} />
      </IconButton>
    ) : canGoBack ? (
      <IconButton edge="start" aria-label={names.back} onClick={() => navigator.maybePop()} style={buttonStyle}>
        <BackIcon style={iconStyle} />
      </IconButton>
    ) : null;

  return (
    <Bar position="static" elevation={isOpaque(background) ? 4 : 0} style={{ backgroundColor: cssColor(background), color: iconColor }}>
      <BarToolbar>
        {leading}
        <Title component="h1" noWrap style={cssTextStyle(appBar?.titleTextStyle)}>
          {title ?? config.title}
        </Title>
        {buttons.map((action) => (
          <IconButton key={action.id} aria-label={action.label} onClick={() => action.perform(navigator)} style={buttonStyle}>
            <Glyph icon={action.icon} size={iconSize} color="inherit" />
          </IconButton>
        ))}
        {overflow.length > 0 && (
          <>
            <IconButton aria-label={names.showMenu} aria-haspopup="menu" onClick={(event) => setMenuAnchor(event.currentTarget)} style={buttonStyle}>
              <MoreVertIcon style={iconStyle} />
            </IconButton>
            <Suspense>
              <OverflowMenu
                anchor={menuAnchor}
                actions={overflow}
                background={cssColor(theme.colorScheme.background)}
                onClose={() => setMenuAnchor(null)}
                onChoose={(action) => {
                  setMenuAnchor(null);
                  action.perform(navigator);
                }}
              />
            </Suspense>
          </>
        )}
        {search && searchUsed && (
          <Suspense>
            <SearchField mode={search.mode} onQuery={(text) => search.onQuery(text)} background={cssColor(background)} />
          </Suspense>
        )}
      </BarToolbar>
    </Bar>
  );
}
