// The message bar itself (MessageBar.tsx loads it when one first opens): a bar at the bottom of a page's content (above the banner area): a short fixed text, an
// optional action, its own life time, and a swipe down that dismisses it: by finger or mouse, the bar
// keeps the gesture to itself (no browser panning, the pointer captured) and closes once it has gone far
// enough, without waiting for the finger to lift.
import { useRef } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { cssTextStyle } from '../theme/muiTheme.ts';
import { useActivityTheme } from '../theme/ThemeScope.tsx';
import { cssColor, readableTextColor } from '../theme/colors.ts';
import { beyondInset } from '../../platform/ports/systemBarInsets.ts';
import { wideScreenMedia } from '../layout/wideScreen.ts';

import type { MessageBarProps } from './MessageBar.tsx';

const swipeDistance = 40;
// Material's widths of a message bar on a wide screen, centred; a phone's spans its page.
const wideBar = { width: 'auto', minWidth: 288, maxWidth: 568 };
const captureDistance = 8;

export function SnackbarMessageBar({ open, text, tone, onClose, action }: MessageBarProps) {
  const theme = useActivityTheme();
  const scheme = theme.colorScheme;
  const start = useRef<number | undefined>(undefined);
  const [background, foreground] =
    tone === 'success' ? [scheme.primary, scheme.onPrimary] : tone === 'error' ? [scheme.error, scheme.onError] : [0xff323232, 0xffffffff];
  const colours = { background: cssColor(background), color: cssColor(readableTextColor(foreground, background)) };

  return (
    <Snackbar
      open={open}
      // The queue times the bar (from when it appears, on the app's clock), not the Snackbar.
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Placed from the outer edges of the content it lies on, which may run under the side bars of a
      // turned phone; the bottom of that content is already above the navigation bar.
      sx={{ position: 'absolute', left: beyondInset('left', 8), right: beyondInset('right', 8), bottom: 8, touchAction: 'none' }}
      onPointerDown={(event) => (start.current = event.clientY)}
      onPointerMove={(event) => {
        if (start.current === undefined) return;
        const distance = event.clientY - start.current;
        // Once it moves, the rest of the swipe belongs to the bar, past its edge too; a tap on the
        // action button is never captured, so its click still lands on it.
        if (distance > captureDistance && !event.currentTarget.hasPointerCapture(event.pointerId)) event.currentTarget.setPointerCapture(event.pointerId);
        if (distance <= swipeDistance) return;
        start.current = undefined;
        onClose();
      }}
      onPointerUp={() => (start.current = undefined)}
      onPointerCancel={() => (start.current = undefined)}
    >
      <SnackbarContent
        role="status"
        message={text}
        sx={{ width: '100%', ...cssTextStyle(theme.textTheme.titleMedium), backgroundColor: colours.background, color: colours.color, [wideScreenMedia]: wideBar }}
        action={
          action && (
            <Button
              onClick={() => {
                onClose();
                action.onPress();
              }}
              sx={{ color: cssColor(scheme.secondary) }}
            >
              {action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
