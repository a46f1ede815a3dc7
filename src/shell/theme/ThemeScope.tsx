// Draws everything below it in one configured theme: the MUI theme derived from it (in the app's
// direction, with MUI's texts in its locale), and the record
// itself for the styles MUI has no slot for (app-bar title, icon themes).
import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import type { ThemeConfig } from '../../config/model.ts';
import { textDirection } from '../navigation/localeRule.ts';
import { muiLocalePack } from './controlNames.ts';
import { createMuiTheme } from './muiTheme.ts';
import { useRightToLeftSupport } from './RightToLeftScope.tsx';

const ActivityThemeContext = createContext<ThemeConfig | null>(null);

// Every page draws its own scope, mostly in the app's theme: building a MUI theme costs a good part of a
// page's first draw, so one is built per configured theme, direction and texts, and shared.
const built = new WeakMap<ThemeConfig, WeakMap<Localization, Map<'ltr' | 'rtl', Theme>>>();

function sharedMuiTheme(theme: ThemeConfig, direction: 'ltr' | 'rtl', texts: Localization): Theme {
  let byTexts = built.get(theme);
  if (!byTexts) built.set(theme, (byTexts = new WeakMap()));
  let byDirection = byTexts.get(texts);
  if (!byDirection) byTexts.set(texts, (byDirection = new Map()));
  let muiTheme = byDirection.get(direction);
  if (!muiTheme) byDirection.set(direction, (muiTheme = createMuiTheme(theme, direction, texts)));
  return muiTheme;
}

/** `locale` is the app's (see localeRule): it gives the direction and MUI's built-in texts. */
export function ThemeScope({ theme, locale, children }: { theme: ThemeConfig; locale: string; children: ReactNode }) {
  const support = useRightToLeftSupport();
  const muiTheme = sharedMuiTheme(theme, textDirection(locale), muiLocalePack(locale, support));
  return (
    <ActivityThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>
    </ActivityThemeContext.Provider>
  );
}

export function useActivityTheme(): ThemeConfig {
  const theme = useContext(ActivityThemeContext);
  if (!theme) throw new Error('useActivityTheme is used outside a ThemeScope');
  return theme;
}
