// The root of the view tree: publishes the shell, draws the stack in the application theme and sets the
// page's language, direction and title.
import { useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeScope } from '../theme/ThemeScope.tsx';
import { PageStack } from './PageStack.tsx';
import { ShellProvider, type Shell } from './ShellContext.tsx';

export function AppRoot({ shell, locale }: { shell: Shell; locale: string }) {
  useEffect(() => {
    document.documentElement.lang = locale;
    document.documentElement.dir = shell.direction;
    document.title = shell.config.appName;
  }, [locale, shell]);

  return (
    <ShellProvider shell={shell}>
      <ThemeScope theme={shell.config.theme} direction={shell.direction}>
        <CssBaseline />
        <PageStack />
      </ThemeScope>
    </ShellProvider>
  );
}
