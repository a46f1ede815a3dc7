// The web app manifest of a build, derived from the app's configuration: its name, its theme's colours,
// portrait standalone display within the build's base, and the icons that appIcons.ts draws.
import type { Argb, AppConfig } from '../../src/config/model.ts';
import type { DashboardConfig } from '../../src/activities/dashboard/dashboardConfig.ts';
import { resolveTiles } from '../../src/activities/dashboard/resolveTiles.ts';

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: 'any' | 'maskable';
}

/** The icons every build ships, relative to the build's base (where the manifest is); appIcons.ts draws one file for each. */
export const appIconFiles: readonly (ManifestIcon & { readonly size: number })[] = [
  { src: 'icons/icon-192.png', size: 192, sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-512.png', size: 512, sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-maskable-512.png', size: 512, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/** "#rrggbb" of an opaque ARGB colour; a manifest colour has no alpha. */
export function hexColor(argb: Argb): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The colour of the browser's toolbar and of the splash screen: the pages' background. */
export function themeColor(config: AppConfig): string {
  return hexColor(config.theme.colorScheme.background);
}

/** URLs are relative to the manifest, which sits at the build's base: the app's start page and scope. */
export function webAppManifest(config: AppConfig) {
  return {
    name: config.appName,
    short_name: config.appName,
    // The configuration has no description; undefined keeps the plugin from filling in package.json's.
    description: undefined,
    lang: 'en',
    theme_color: themeColor(config),
    background_color: themeColor(config),
    display: 'standalone' as const,
    orientation: 'portrait' as const,
    start_url: './',
    scope: './',
    icons: appIconFiles.map(({ src, sizes, type, purpose }) => ({ src, sizes, type, purpose })),
  };
}

/**
 * The picture the app icon is cut from: the first tile's cover of the first dashboard (the first thing a
 * user sees), else the first picture of the first gallery. Undefined for an app without pictures.
 */
export function iconSourceAsset(config: AppConfig): string | undefined {
  const activities = config.activities.map((entry) => entry.config);
  const dashboards = activities.filter((activity): activity is DashboardConfig => activity.kind === 'dashboard');
  const initialFirst = [...dashboards.filter((d) => d.route === config.initialRoute), ...dashboards.filter((d) => d.route !== config.initialRoute)];
  for (const dashboard of initialFirst) {
    const [tile] = resolveTiles(config.activities, dashboard);
    if (tile) return tile.image;
  }
  for (const activity of activities) {
    if (activity.kind === 'gallery' && activity.pictures[0]) return activity.pictures[0].image;
  }
  return undefined;
}
