// The "Rate app" dialog, drawn by a dialog route: the message (scrolling when long) and the buttons
// "RATE", "MAYBE LATER", "NO THANKS" in that order. Closing it without a button answers nothing.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { Route } from '../shell/navigation/Navigator.ts';
import { useShell } from '../shell/root/ShellContext.tsx';
import { cssColor } from '../shell/theme/colors.ts';
import { useActivityTheme } from '../shell/theme/ThemeScope.tsx';
import type { RatingAnswer } from './RatingPrompt.ts';

export interface RatingDialogProps {
  readonly route: Route;
  readonly message: string;
  /** Runs inside the tap on "RATE" (the store page opens in a new tab from there). */
  readonly onRate: () => void;
}

export function RatingDialog({ route, message, onRate }: RatingDialogProps) {
  const { navigator } = useShell();
  const theme = useActivityTheme();
  const answer = (value: RatingAnswer | undefined) => navigator.removeRoute(route, value);
  const buttonColor = cssColor(theme.colorScheme.secondary);
  return (
    <Dialog
      open
      onClose={() => answer(undefined)}
      scroll="paper"
      aria-labelledby="rate-app-title"
      slotProps={{ paper: { sx: { backgroundColor: cssColor(theme.colorScheme.surface), backgroundImage: 'none' } } }}
    >
      <DialogTitle id="rate-app-title" sx={{ color: cssColor(theme.colorScheme.onSurface) }}>
        Rate app
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: cssColor(theme.colorScheme.onSurface) }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button
          sx={{ color: buttonColor }}
          onClick={() => {
            onRate();
            answer('rate');
          }}
        >
          RATE
        </Button>
        <Button sx={{ color: buttonColor }} onClick={() => answer('later')}>
          MAYBE LATER
        </Button>
        <Button sx={{ color: buttonColor }} onClick={() => answer('noThanks')}>
          NO THANKS
        </Button>
      </DialogActions>
    </Dialog>
  );
}
