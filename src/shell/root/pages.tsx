// The page each activity kind builds, from the configuration registered for its route.
import type { ActivityEntry, AppConfig } from '../../config/model.ts';
import { AboutScreen } from '../../activities/about/AboutScreen.tsx';
import { DashboardScreen } from '../../activities/dashboard/DashboardScreen.tsx';
import { GalleryScreen } from '../../activities/gallery/GalleryScreen.tsx';
import { buildRouteTable, configForPage } from '../activities/registry.ts';
import type { RouteContent } from './ShellContext.tsx';

function pageFor(config: AppConfig, entry: ActivityEntry): RouteContent {
  const activity = configForPage(config, entry);
  switch (activity.kind) {
    case 'dashboard':
      return () => <DashboardScreen config={activity} />;
    case 'gallery':
      return () => <GalleryScreen config={activity} />;
    case 'about':
      return () => <AboutScreen config={activity} />;
  }
}

/** Route name → what its page draws. */
export function createRouteTable(config: AppConfig): ReadonlyMap<string, () => RouteContent> {
  return buildRouteTable(config, (entry) => pageFor(config, entry));
}
