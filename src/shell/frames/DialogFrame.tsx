// The frame of a dialog that a dialog route draws: back, Escape and a tap beside it remove the route with
// no answer; it fades in quickly and leaves at once; its paper takes the page's surface colour.
import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import type { Route } from '../navigation/Navigator.ts';
import { useShell } from '../root/ShellContext.tsx';
import { cssColor } from '../theme/colors.ts';
import { useActivityTheme } from '../theme/ThemeScope.tsx';

export interface DialogFrameProps {
  readonly route: Route;
  /** The id of the element that names the dialog (its title). */
  readonly labelledBy: string;
  /** The paper's own layout, beside its colours. */
  readonly paperSx?: { readonly margin?: string; readonly width?: string; readonly minWidth?: number };
  readonly children: ReactNode;
}

export function DialogFrame({ route, labelledBy, paperSx, children }: DialogFrameProps) {
  const { navigator } = useShell();
  const theme = useActivityTheme();
  const paper = { ...paperSx, backgroundColor: cssColor(theme.colorScheme.surface), backgroundImage: 'none' };
  return (
    <Dialog
      open
      onClose={() => navigator.removeRoute(route)}
      transitionDuration={{ enter: 100, exit: 0 }}
      // Every page is fixed to the screen, so the body never scrolls: locking it would only restyle the
      // body and lay the whole document out again as the dialog opens and closes.
      disableScrollLock
      slotProps={{ paper: { sx: paper } }}
      aria-labelledby={labelledBy}
    >
      {children}
    </Dialog>
  );
}
