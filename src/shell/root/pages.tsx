// The page each activity kind builds, from the configuration registered for its route.
import { lazy, Suspense } from 'react';
import type { ActivityEntry, AppConfig } from '../../config/model.ts';
import { DashboardScreen } from '../../activities/dashboard/DashboardScreen.tsx';
import { buildRouteTable, configForPage } from '../activities/registry.ts';
import type { RouteContent } from './ShellContext.tsx';

// Only the dashboard is in the first screen's script; the other pages load when first opened.
const loadGalleryScreen = () => import('../../activities/gallery/GalleryScreen.tsx');
const GalleryScreen = lazy(() => loadGalleryScreen().then((module) => ({ default: module.GalleryScreen })));

/** Fetches the module of the pages the dashboard's tiles open, so the first tap does not wait for it. */
export function prefetchPages(): void {
  void loadGalleryScreen().catch(() => undefined);
}
const AboutScreen = lazy(() => import('../../activities/about/AboutScreen.tsx').then((module) => ({ default: module.AboutScreen })));

function pageFor(config: AppConfig, entry: ActivityEntry): RouteContent {
  const activity = configForPage(config, entry);
  switch (activity.kind) {
    case 'dashboard':
      return () => <DashboardScreen config={activity} />;
    case 'gallery':
      return () => (
        <Suspense>
          <GalleryScreen config={activity} />
        </Suspense>
      );
    case 'about':
      return () => (
        <Suspense>
          <AboutScreen config={activity} />
        </Suspense>
      );
  }
}

/** Route name → what its page draws. */
export function createRouteTable(config: AppConfig): ReadonlyMap<string, () => RouteContent> {
  return buildRouteTable(config, (entry) => pageFor(config, entry));
}
