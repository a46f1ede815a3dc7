// What every activity page shares: its theme and background, the accessibility label of its kind, the
// drawer when its app-bar style asks for one, the banner area at the bottom and, above it, the outcome of
// a wallpaper flow that ended while this page was on top and the notice of a new version of the app.
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BannerSlot } from '../../ads/banner/BannerSlot.tsx';
import { WallpaperOutcomeBar } from '../../activities/gallery/viewer/WallpaperOutcomeBar.tsx';
import { useRatingPromptCheck } from './useRatingPromptCheck.ts';
import type { ActivityConfig } from '../../config/model.ts';
import { pageLabel } from '../activities/activityKinds.ts';
import { AppUpdateBar } from '../messages/AppUpdateBar.tsx';
import { useShell } from '../root/ShellContext.tsx';
import { cssColor } from '../theme/colors.ts';
import { ThemeScope } from '../theme/ThemeScope.tsx';

// The drawer's code loads when it is first opened.
const NavigationDrawer = lazy(() => import('../drawer/NavigationDrawer.tsx').then((module) => ({ default: module.NavigationDrawer })));

export interface PageFrameProps {
  readonly config: ActivityConfig;
  /** The page's body; `openDrawer` is present when the page has a drawer. */
  readonly children: (openDrawer: (() => void) | undefined) => ReactNode;
}

export function PageFrame({ config, children }: PageFrameProps) {
  const { config: appConfig, backDispatcher, locale, updates } = useShell();
  const theme = config.theme ?? appConfig.theme;
  const drawer = config.appBarStyle === 'drawer' ? appConfig.drawer : undefined;
  const [drawerOpen, setDrawerOpen] = useState(false);
  useRatingPromptCheck();
  const [drawerWanted, setDrawerWanted] = useState(false);

  // An open drawer takes the back key before the navigator does.
  useEffect(() => (drawerOpen ? backDispatcher.addHandler(() => setDrawerOpen(false)) : undefined), [drawerOpen, backDispatcher]);

  return (
    <ThemeScope theme={theme} locale={locale}>
      <Box
        component="section"
        aria-label={pageLabel(config)}
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: cssColor(theme.colorScheme.background), color: cssColor(theme.colorScheme.onBackground) }}
      >
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          {children(drawer ? () => (setDrawerWanted(true), setDrawerOpen(true)) : undefined)}
          <WallpaperOutcomeBar />
          {updates && <AppUpdateBar notice={updates} />}
        </Box>
        <BannerSlot config={config} />
        {drawer && drawerWanted && (
          <Suspense>
            <NavigationDrawer drawer={drawer} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
          </Suspense>
        )}
      </Box>
    </ThemeScope>
  );
}
