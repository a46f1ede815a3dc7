// What every activity page shares: its theme and background, the accessibility label of its kind, the
// drawer when its app-bar style asks for one, and the furniture's slots: the bottom slot (the banner
// area), the message bars above it, and the hook told when the page becomes the top one. Every page
// draws this frame, so its fixed styles are made once (below) and only the theme's colours are set per draw.
// Its background runs under the navigation bar; the bottom slot and everything above it stop short of it.
import { lazy, Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { ActivityConfig } from '../../config/model.ts';
import { PageRouteContext, useShell } from '../root/ShellContext.tsx';
import { cssColor } from '../theme/colors.ts';
import { systemBarInset } from '../../platform/ports/systemBarInsets.ts';
import { ThemeScope } from '../theme/ThemeScope.tsx';
import { ContentColumn } from './ContentColumn.tsx';
import { MessageBars } from './MessageBars.tsx';

// The drawer's code loads when it is first opened.
const NavigationDrawer = lazy(() => import('../drawer/NavigationDrawer.tsx').then((module) => ({ default: module.NavigationDrawer })));

const Page = styled('section')({ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', paddingBottom: systemBarInset.bottom });

export interface PageFrameProps {
  readonly config: ActivityConfig;
  /** The page's body; `openDrawer` is present when the page has a drawer. */
  readonly children: (openDrawer: (() => void) | undefined) => ReactNode;
}

export function PageFrame({ config, children }: PageFrameProps) {
  const { config: appConfig, kinds, backDispatcher, locale, furniture, navigator, drawerRequest } = useShell();
  const { BottomSlot } = furniture;
  const theme = config.theme ?? appConfig.theme;
  const drawer = config.appBarStyle === 'drawer' ? appConfig.drawer : undefined;
  const [drawerOpen, setDrawerOpen] = useState(false);
  furniture.useBecameTopPage();
  const [drawerWanted, setDrawerWanted] = useState(false);

  // An open drawer takes the back key before the navigator does.
  useEffect(() => (drawerOpen ? backDispatcher.addHandler(() => setDrawerOpen(false)) : undefined), [drawerOpen, backDispatcher]);

  // A drawer asked for before the app was live opens on the top page that has one.
  const route = useContext(PageRouteContext);
  useEffect(() => {
    if (!drawer || route === null) return;
    const takeRequest = () => {
      if (!navigator.isTopPage(route) || !drawerRequest.take()) return;
      setDrawerWanted(true);
      setDrawerOpen(true);
    };
    takeRequest();
    return drawerRequest.subscribe(takeRequest);
  }, [drawer, route, navigator, drawerRequest]);

  return (
    <ThemeScope theme={theme} locale={locale}>
      <Page
        aria-label={kinds[config.kind].pageLabel}
        style={{ backgroundColor: cssColor(theme.colorScheme.background), color: cssColor(theme.colorScheme.onBackground) }}
      >
        <ContentColumn>
          {children(drawer ? () => (setDrawerWanted(true), setDrawerOpen(true)) : undefined)}
          <MessageBars />
        </ContentColumn>
        <BottomSlot config={config} />
        {drawer && drawerWanted && (
          <Suspense>
            <NavigationDrawer drawer={drawer} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
          </Suspense>
        )}
      </Page>
    </ThemeScope>
  );
}
