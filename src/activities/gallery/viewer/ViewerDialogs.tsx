// The viewer's dialogs, each drawn by its own dialog route: "Set wallpaper" answers with the chosen
// location (nothing when dismissed); "Sharing" cannot be dismissed by a tap outside it.
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Box from '@mui/material/Box';
import { Glyph, materialGlyphs } from '../../../shell/icons/Glyph.tsx';
import { DialogFrame } from '../../../shell/frames/DialogFrame.tsx';
import type { Route } from '../../../shell/navigation/Navigator.ts';
import { useShell } from '../../../shell/root/ShellContext.tsx';
import { cssColor } from '../../../shell/theme/colors.ts';
import { cssTextStyle } from '../../../shell/theme/muiTheme.ts';
import { useActivityTheme } from '../../../shell/theme/ThemeScope.tsx';
import type { WallpaperLocation } from './WallpaperSetter.ts';

/**
 * The rows appear in this order. Each `location` is both the row's React key and the dialog's
 * answer, so it must stay unique. The type checks the values but not that the list is complete: a
 * location added to `WallpaperLocation` gets no row until it is entered here.
 */
const options: readonly { location: WallpaperLocation; label: string; icon: (typeof materialGlyphs)[keyof typeof materialGlyphs] }[] = [
  { location: 'homeScreen', label: 'Home screen', icon: materialGlyphs.home },
  { location: 'lockScreen', label: 'Lock screen', icon: materialGlyphs.lock },
  { location: 'both', label: 'Both', icon: materialGlyphs.smartphone },
];

/**
 * A tap on a row removes this dialog's own route and hands over the row's location as its result,
 * so "Lock screen" answers `lockScreen`. The title's `id` has to stay equal to `labelledBy`, which
 * names the dialog by it.
 */
export function LocationDialog({ route }: { route: Route }) {
  const { navigator } = useShell();
  const theme = useActivityTheme();
  // With `||`, any falsy `primaryContainer`, not just a missing one, falls back to `primary`.
  const iconColor = cssColor(theme.colorScheme.primaryContainer || theme.colorScheme.primary);
  // The paper's width leaves out 80px, which is its two side margins of 40px each.
  return (
    <DialogFrame route={route} labelledBy="set-wallpaper-title" paperSx={{ margin: '24px 40px', width: 'calc(100% - 80px)' }}>
      <DialogTitle id="set-wallpaper-title" sx={{ ...cssTextStyle(theme.textTheme.titleLarge), color: cssColor(theme.colorScheme.onSurface), padding: '24px 24px 20px' }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding sx={{ pb: '12px' }}>
        {options.map((option) => (
          <ListItem key={option.location} disablePadding>
            <ListItemButton onClick={() => navigator.removeRoute(route, option.location)} sx={{ px: '24px' }}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <Glyph icon={option.icon} size={24} color={iconColor} />
              </ListItemIcon>
              <ListItemText primary={option.label} slotProps={{ primary: { sx: { color: cssColor(theme.colorScheme.onSurface) } } }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </DialogFrame>
  );
}

/**
 * It is open for as long as it is mounted and has no button or callback, so whoever renders it
 * must take it away once the share ends.
 */
export function SharingDialog() {
  const theme = useActivityTheme();
  // The spinner's thickness counts in Material UI's 44-unit drawing box, which is scaled to
  // `size`: 4 * 44 / 40 = 4.4 units, drawn at 40px, gives a stroke of 4px. A change of `size`
  // needs the same change in the divisor.
  return (
    // No onClose: neither Escape nor a tap beside it ends a share under way.
    <Dialog open slotProps={{ paper: { sx: { backgroundColor: cssColor(theme.colorScheme.surface), backgroundImage: 'none', minWidth: 200 } } }} aria-labelledby="sharing-title">
      <DialogTitle id="sharing-title" sx={{ textAlign: 'center', color: cssColor(theme.colorScheme.onSurface) }}>
        Sharing
      </DialogTitle>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
        <CircularProgress aria-label="Sharing" thickness={(4 * 44) / 40} size={40} sx={{ color: cssColor(theme.colorScheme.secondary) }} />
      </Box>
    </Dialog>
  );
}
