// Draws everything below it in one configured theme: the MUI theme derived from it, and the record
// itself for the styles MUI has no slot for (app-bar title, icon themes).
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { ThemeConfig } from '../../config/model.ts';
import { createMuiTheme } from './muiTheme.ts';

const ActivityThemeContext = createContext<ThemeConfig | null>(null);

export function ThemeScope({ theme, direction, children }: { theme: ThemeConfig; direction: 'ltr' | 'rtl'; children: ReactNode }) {
  const muiTheme = useMemo(() => createMuiTheme(theme, direction), [theme, direction]);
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
