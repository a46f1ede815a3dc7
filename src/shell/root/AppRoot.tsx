// The root of the view tree: publishes the shell, draws the stack in the application theme and the
// styles of the app's direction, and sets the page's language, direction and title.
import { useEffect, useState, type ReactNode } from 'react';
import { CacheProvider, __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { adoptLaunchStyles } from '../theme/launchStyles.ts';
import type { RightToLeftSupport } from '../theme/rightToLeftSupport.ts';
import { RightToLeftScope } from '../theme/RightToLeftScope.tsx';
import { RippleStyles } from '../theme/RippleStyles.tsx';
import { ThemeScope } from '../theme/ThemeScope.tsx';
import { PageStack } from './PageStack.tsx';
import { ShellProvider, type Shell } from './ShellContext.tsx';

/** `rightToLeft` is loaded (rightToLeftSupport.ts) before a right-to-left root is drawn, absent otherwise. */
export function AppRoot({ shell, rightToLeft }: { shell: Shell; rightToLeft?: RightToLeftSupport }) {
  useEffect(() => {
    document.documentElement.lang = shell.locale;
    document.documentElement.dir = shell.direction;
    document.title = shell.config.appName;
  }, [shell]);

  return (
    <ShellProvider value={shell}>
      <RightToLeftScope value={rightToLeft}>
        <DirectionStyles support={rightToLeft}>
          <ThemeScope theme={shell.config.theme} locale={shell.locale}>
            <CssBaseline />
            <PageStack />
            <RippleStyles />
          </ThemeScope>
        </DirectionStyles>
      </RightToLeftScope>
    </ShellProvider>
  );
}

/**
 * Right to left, every style below goes through the mirroring cache; the direction never changes while
 * the app runs. Either way the cache takes over the launch screen's classes before anything below draws.
 */
function DirectionStyles({ support, children }: { support: RightToLeftSupport | undefined; children: ReactNode }) {
  const surrounding = useEmotionCache();
  // Outside a page without a provider (a server render), Emotion has no cache of its own: null.
  const [cache] = useState(() => {
    const chosen = support?.createStyleCache() ?? surrounding;
    return chosen && adoptLaunchStyles(chosen);
  });
  return cache === surrounding || cache === null ? children : <CacheProvider value={cache}>{children}</CacheProvider>;
}
