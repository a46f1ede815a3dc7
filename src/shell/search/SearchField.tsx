// The search field, laid over the app bar's toolbar while the page's search is open. Its leading button
// abandons the search (empty query), its trailing button submits the text; both close the field.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { Glyph, materialGlyphs } from '../icons/Glyph.tsx';
import { useStateHolder } from '../state/useStateHolder.ts';
import { cssColor } from '../theme/colors.ts';
import { cssTextStyle } from '../theme/muiTheme.ts';
import { useActivityTheme } from '../theme/ThemeScope.tsx';
import { useControlNames } from '../theme/useControlNames.ts';
import type { SearchMode } from './SearchMode.ts';

/** What a page gives its app bar so that the bar can host the field. */
export interface SearchFieldHost {
  readonly mode: SearchMode;
  /** The page's query operation. */
  onQuery(text: string): void;
}

export interface SearchFieldProps extends SearchFieldHost {
  /** The toolbar's colour, so that the field hides the title and actions it covers. */
  readonly background: string;
}

export function SearchField({ mode, onQuery, background }: SearchFieldProps) {
  const names = useControlNames();
  const theme = useActivityTheme();
  const scheme = theme.colorScheme;
  const active = useStateHolder(mode).kind === 'SearchActive';
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const report = useRef(onQuery);
  useLayoutEffect(() => {
    report.current = onQuery;
  });

  // Every close, whoever sends it (a button, the back key), empties the field and reports the empty query.
  useEffect(
    () =>
      mode.subscribe((state) => {
        if (state.kind !== 'SearchInactive') return;
        input.current?.blur();
        setText('');
        report.current('');
      }),
    [mode],
  );

  // Focused in the commit that shows the field: a tap's commit then focuses it within the tap, which a
  // phone needs to raise its keyboard, and nothing sees the field unfocused.
  useLayoutEffect(() => {
    if (active) input.current?.focus();
  }, [active]);

  if (!active) return null;

  const close = (query: string): void => {
    setText('');
    report.current(query);
    mode.add({ kind: 'CloseSearch' });
  };
  const iconColor = cssColor(scheme.primary);

  return (
    <Box data-search-field sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', px: 1, backgroundColor: background }}>
      <OutlinedInput
        inputRef={input}
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder="Search"
        fullWidth
        inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
        startAdornment={
          <InputAdornment position="start">
            <IconButton edge="start" aria-label={names.closeSearch} onClick={() => close('')}>
              <Glyph icon={materialGlyphs.arrowBackIos} size={24} color={iconColor} />
            </IconButton>
          </InputAdornment>
        }
        endAdornment={
          <InputAdornment position="end">
            <IconButton edge="end" aria-label={names.submitSearch} onClick={() => close(text)}>
              <Glyph icon={materialGlyphs.search} size={24} color={iconColor} />
            </IconButton>
          </InputAdornment>
        }
        sx={{
          height: 48,
          borderRadius: '4px',
          backgroundColor: cssColor(scheme.background),
          color: cssColor(scheme.onBackground),
          ...cssTextStyle(theme.textTheme.titleMedium),
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline': { border: 'none' },
          '& input::placeholder': { color: cssColor(scheme.onBackground, 0.7), opacity: 1 },
        }}
      />
    </Box>
  );
}
