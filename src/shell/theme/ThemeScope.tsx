// Draws everything below it in one configured theme: the MUI theme derived from it (in the app's
// direction, with MUI's texts in its locale), and the record
// itself for the styles MUI has no slot for (app-bar title, icon themes).
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { ThemeConfig } from '../../config/model.ts';
import { textDirection } from '../navigation/localeRule.ts';
import { muiLocalePack } from './controlNames.ts';
import { createMuiTheme } from './muiTheme.ts';
import { useRightToLeftSupport } from './RightToLeftScope.tsx';

const ActivityThemeContext = createContext<ThemeConfig | null>(null);

/** `locale` is the app's (see localeRule): it gives the direction and MUI's built-in texts. */
export function ThemeScope({ theme, locale, children }: { theme: ThemeConfig; locale: string; children: ReactNode }) {
  const support = useRightToLeftSupport();
  const muiTheme = useMemo(() => createMuiTheme(theme, textDirection(locale), muiLocalePack(locale, support)), [theme, locale, support]);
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
