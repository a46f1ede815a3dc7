// "Clear recently viewed?": answers true for CLEAR, nothing for CANCEL, back or a tap beside it.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { DialogFrame } from '../../shell/frames/DialogFrame.tsx';
import type { Route } from '../../shell/navigation/Navigator.ts';
import { useShell } from '../../shell/root/ShellContext.tsx';
import { cssColor } from '../../shell/theme/colors.ts';
import { cssTextStyle } from '../../shell/theme/muiTheme.ts';
import { useActivityTheme } from '../../shell/theme/ThemeScope.tsx';

/**
 * The dialog clears nothing itself: each button removes this dialog's own route, and the second
 * argument of `removeRoute` carries the answer. CANCEL passes none, so whoever opened the dialog
 * must clear only on true and take undefined as a refusal. The id on the title has to stay equal
 * to `labelledBy`, or the dialog loses its accessible name.
 */
export function ClearDialog({ route }: { route: Route }) {
  const { navigator } = useShell();
  const theme = useActivityTheme();
  // One colour for both buttons, so neither answer stands out as the preferred one.
  const buttonColour = cssColor(theme.colorScheme.secondary);
  return (
    <DialogFrame route={route} labelledBy="clear-recently-viewed-title">
      <DialogTitle id="clear-recently-viewed-title" sx={{ ...cssTextStyle(theme.textTheme.titleLarge), color: cssColor(theme.colorScheme.onSurface) }}>
        Clear recently viewed?
      </DialogTitle>
      <DialogActions>
        <Button onClick={() => navigator.removeRoute(route)} sx={{ color: buttonColour }}>
          CANCEL
        </Button>
        <Button onClick={() => navigator.removeRoute(route, true)} sx={{ color: buttonColour }}>
          CLEAR
        </Button>
      </DialogActions>
    </DialogFrame>
  );
}
