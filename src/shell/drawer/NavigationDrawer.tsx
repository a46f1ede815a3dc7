// The navigation drawer: header, the configured links and dividers, and the features' footer entries.
// A link closes the drawer and then runs the navigation gate; a footer entry (the about page's) opens
// its page directly. Only an open drawer starts a navigation, and only one: a second tap while it closes
// does nothing (OneNavigationPerOpening holds that rule; the drawer tells it what it shows and each tap).
// It stays mounted while closed, so its list keeps its scroll position. Its panel runs under the status
// and navigation bars and, on a turned phone, under the side bar at its edge; its rows do not.
import { useLayoutEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { DrawerConfig, FontIcon, TextStyle } from '../../config/model.ts';
import { Glyph } from '../icons/Glyph.tsx';
import { useShell } from '../root/ShellContext.tsx';
import { cssColor } from '../theme/colors.ts';
import { cssTextStyle } from '../theme/muiTheme.ts';
import { beyondInset, systemBarInset } from '../../platform/ports/systemBarInsets.ts';
import { ThemeScope, useActivityTheme } from '../theme/ThemeScope.tsx';
import { useControlNames } from '../theme/useControlNames.ts';
import { createDrawerTheme } from './drawerTheme.ts';
import { OneNavigationPerOpening } from './OneNavigationPerOpening.ts';

export interface NavigationDrawerProps {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onClose: () => void;
}

const headerEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

export function NavigationDrawer({ drawer, open, onClose }: NavigationDrawerProps) {
  const { navigator, navigate, drawerFooter, locale } = useShell();
  const surrounding = useActivityTheme();
  const theme = useMemo(() => createDrawerTheme(drawer, surrounding), [drawer, surrounding]);
  const scheme = drawer.colorScheme;
  const icon = drawer.iconTheme;
  const iconColor = cssColor(icon.color, icon.opacity);
  const rowTitle = theme.textTheme.titleMedium;
  const names = useControlNames();
  const [navigations] = useState(() => new OneNavigationPerOpening());
  // Told as the drawer is committed, before any tap can reach what it drew.
  useLayoutEffect(() => navigations.shown(open), [navigations, open]);

  return (
    <ThemeScope theme={theme} locale={locale}>
      <Drawer
        open={open}
        onClose={onClose}
        anchor="left"
        ModalProps={{ keepMounted: true }}
        slotProps={{
          paper: {
            'aria-label': names.navigationMenu,
            // The panel lies against the screen's left edge (its right one right to left, where the
            // side's name in the value is mirrored with the property): it widens by that side's inset.
            sx: {
              backgroundColor: cssColor(scheme.background),
              width: `calc(304px + ${systemBarInset.left})`,
              maxWidth: '85vw',
              paddingLeft: systemBarInset.left,
              display: 'flex',
              flexDirection: 'column',
            },
          },
        }}
      >
        <Box
          component="header"
          sx={{
            backgroundColor: cssColor(scheme.primary),
            mb: '8px',
            pt: beyondInset('top', 16),
            px: '16px',
            pb: '8px',
            minHeight: 160,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            transition: `all 250ms ${headerEasing}`,
          }}
        >
          <Typography sx={cssTextStyle(theme.primaryTextTheme.headlineSmall)}>{drawer.headerTitle}</Typography>
          <Typography sx={cssTextStyle(theme.primaryTextTheme.titleMedium)}>{drawer.headerSubtitle}</Typography>
        </Box>
        <Box component="nav" aria-label="Activities" sx={{ flex: 1, overflowY: 'scroll', scrollbarGutter: 'stable' }}>
          <List disablePadding>
            {drawer.items.map((item, index) =>
              item.kind === 'divider' ? (
                <Box component="li" key={`divider-${index}`} sx={{ height: item.height, display: 'flex', alignItems: 'center' }}>
                  <Divider component="div" sx={{ flex: 1, borderBottomWidth: item.thickness, marginInlineStart: `${item.indent}px`, borderColor: cssColor(scheme.onBackground, 0.24) }} />
                </Box>
              ) : (
                <DrawerRow
                  key={item.activity.route}
                  icon={item.activity.icon}
                  iconSize={icon.size}
                  iconColor={iconColor}
                  title={item.activity.title}
                  titleStyle={rowTitle}
                  onClick={() =>
                    navigations.tap(() => {
                      // The drawer is not a route: it closes, and the page under it stays.
                      onClose();
                      void navigate(item.activity);
                    })
                  }
                />
              ),
            )}
          </List>
        </Box>
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: cssColor(scheme.onBackground) }} />
        <List disablePadding sx={{ pb: systemBarInset.bottom }}>
          {drawerFooter.map((entry) => (
            <DrawerRow
              key={entry.id}
              icon={entry.icon}
              iconSize={icon.size}
              iconColor={cssColor(scheme.primaryContainer || scheme.primary)}
              title={entry.label}
              titleStyle={rowTitle}
              onClick={() =>
                navigations.tap(() => {
                  onClose();
                  entry.open(navigator);
                })
              }
            />
          ))}
        </List>
      </Drawer>
    </ThemeScope>
  );
}

interface DrawerRowProps {
  readonly icon: Pick<FontIcon, 'fontFamily' | 'codePoint'>;
  readonly iconSize: number;
  readonly iconColor: string;
  readonly title: string;
  readonly titleStyle: TextStyle | undefined;
  readonly onClick: () => void;
}

function DrawerRow({ icon, iconSize, iconColor, title, titleStyle, onClick }: DrawerRowProps) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} selected={false}>
        <ListItemIcon sx={{ minWidth: iconSize + 5, display: 'flex', justifyContent: 'center', marginInlineEnd: '16px' }}>
          <Glyph icon={icon} size={iconSize} color={iconColor} />
        </ListItemIcon>
        <ListItemText primary={title} slotProps={{ primary: { sx: cssTextStyle(titleStyle) } }} />
      </ListItemButton>
    </ListItem>
  );
}
