// The overflow menu of an app bar with four or more actions: 8 of inset, opening 50 below its button.
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction } from './appBarActions.ts';

export interface OverflowMenuProps {
  /**
   * Doubles as the open flag: null keeps the menu closed, an element opens it against that
   * element.
   */
  readonly anchor: HTMLElement | null;
  /**
   * Only what `layoutActions` left over: of five actions two stay buttons and three arrive here.
   * Ids serve as keys, so they must differ.
   */
  readonly actions: readonly AppBarAction[];
  readonly background: string;
  readonly onClose: () => void;
  /**
   * Choosing an entry does not call `onClose`, so the handler must clear the anchor itself, as
   * ActivityAppBar does before performing the action.
   */
  readonly onChoose: (action: AppBarAction) => void;
}

export function OverflowMenu({ anchor, actions, background, onClose, onChoose }: OverflowMenuProps) {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
      slotProps={{ paper: { sx: { backgroundColor: background } }, list: { sx: { padding: '8px' } } }}
    >
      {actions.map((action) => (
        <MenuItem key={action.id} sx={{ minHeight: 48 }} onClick={() => onChoose(action)}>
          {action.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
