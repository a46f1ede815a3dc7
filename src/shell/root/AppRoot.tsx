// The root of the view tree: publishes the shell, draws the stack in the application theme and the
// styles of the app's direction, and sets the page's language, direction and title.
import { useEffect, useState, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { createRightToLeftStyleCache } from '../theme/styleCache.ts';
import { ThemeScope } from '../theme/ThemeScope.tsx';
import { PageStack } from './PageStack.tsx';
import { ShellProvider, type Shell } from './ShellContext.tsx';

export function AppRoot({ shell }: { shell: Shell }) {
  useEffect(() => {
    document.documentElement.lang = shell.locale;
    document.documentElement.dir = shell.direction;
    document.title = shell.config.appName;
  }, [shell]);

  return (
    <ShellProvider shell={shell}>
      <DirectionStyles direction={shell.direction}>
        <ThemeScope theme={shell.config.theme} locale={shell.locale}>
          <CssBaseline />
          <PageStack />
        </ThemeScope>
      </DirectionStyles>
    </ShellProvider>
  );
}

/** Right to left, every style below goes through the mirroring cache; the direction never changes while the app runs. */
function DirectionStyles({ direction, children }: { direction: 'ltr' | 'rtl'; children: ReactNode }) {
  const [cache] = useState(() => (direction === 'rtl' ? createRightToLeftStyleCache() : undefined));
  return cache ? <CacheProvider value={cache}>{children}</CacheProvider> : children;
}
