// What a page shows instead of its content once its search has something to report: the error text, a
// progress indicator, "No matches found", or the list of matching activities, each opened through the
// navigation gate like any other in-app navigation.
import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useShell } from '../root/ShellContext.tsx';
import { cssColor } from '../theme/colors.ts';
import { cssTextStyle } from '../theme/muiTheme.ts';
import { useActivityTheme } from '../theme/ThemeScope.tsx';
import { resultViewCase, titleOfResult, type SearchResultsState } from './SearchResults.ts';

/** "column": fills a page's content column and scrolls itself; "dashboard": flows under the dashboard's header. */
export type SearchPlacement = 'column' | 'dashboard';

const rowHeight: Record<SearchPlacement, number> = { column: 56, dashboard: 80 };

export function SearchResultView({ state, placement }: { state: SearchResultsState; placement: SearchPlacement }) {
  const { navigate } = useShell();
  const theme = useActivityTheme();
  const progressColor = cssColor(theme.colorScheme.secondary);
  const viewCase = resultViewCase(state);

  // A tap that reaches no row puts the keyboard away (the search field keeps its text).
  const unfocus = (event: MouseEvent<HTMLElement>): void => {
    if (event.target instanceof Element && event.target.closest('[data-search-result]')) return;
    const focused = event.currentTarget.ownerDocument.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  const centred = (content: ReactNode) => (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2, py: placement === 'dashboard' ? 4 : 0 }}>
      {content}
    </Box>
  );
  const message = (text: string) => centred(<Typography sx={cssTextStyle(theme.textTheme.titleSmall)}>{text}</Typography>);

  return (
    <Box
      data-search-results
      onClick={unfocus}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        ...(placement === 'column'
          ? { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }
          : {}),
      }}
    >
      {viewCase === 'error' && message('Error retrieving search data')}
      {viewCase === 'progress' && centred(<CircularProgress aria-label="Searching" thickness={(4 * 44) / 40} size={40} sx={{ color: progressColor }} />)}
      {viewCase === 'noMatches' && message('No matches found')}
      {viewCase === 'list' && state.kind === 'SearchFound' && (
        <>
          {state.loading ? (
            <LinearProgress aria-label="Searching" sx={{ height: 4, flexShrink: 0, color: progressColor }} color="inherit" />
          ) : (
            <Box sx={{ height: 4, flexShrink: 0 }} />
          )}
          <List disablePadding>
            {state.results.map((result, index) => (
              <ListItem key={`${index}:${result.route}`} disablePadding>
                <ListItemButton
                  data-search-result
                  onClick={() => void navigate(result)}
                  sx={{ minHeight: rowHeight[placement], px: 2 }}
                >
                  <ListItemText primary={titleOfResult(result.title)} slotProps={{ primary: { sx: cssTextStyle(theme.textTheme.titleMedium) } }} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </>
      )}
    </Box>
  );
}
