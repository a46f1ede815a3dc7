// Builds Skyframe's AppConfig from its constants and the build settings.
import type { BuildSettings } from '../../buildSettings.ts';
import type { AppIdentity } from '../AppDefinition.ts';
import type { AppConfig, DrawerConfig, FontIcon } from '../../model.ts';
import { aboutActivity } from '../../../activities/about/aboutActivity.ts';
import type { DashboardConfig } from '../../../activities/dashboard/dashboardConfig.ts';
import { favouritesActivity } from '../../../activities/favourites/favouritesActivity.ts';
import { recentlyViewedActivity } from '../../../activities/recentlyViewed/recentlyViewedActivity.ts';
import type { GalleryConfig } from '../../../activities/gallery/galleryConfig.ts';
import { freezeRecord } from '../../values.ts';
import { settingsConfig } from '../settingsConfig.ts';
import { createGalleryConfig, createGalleryTile, galleryCount, galleryRoutes } from './galleries.ts';
import {
  createApplicationTheme,
  createDashboardTheme,
  createGalleryTheme,
  drawerColorScheme,
  drawerIconTheme,
  drawerTextTheme,
} from './theme.ts';

/**
 * `createSkyframeConfig` copies these four values into the configuration, and the catalogue's test
 * compares the two, so a new version is entered here alone.
 */
export const skyframeIdentity: AppIdentity = { appName: 'Skyframe', applicationId: 'brightnook.skyframe.gallery', appVersion: '1.2.3', buildNumber: 1023 };

/**
 * Used as the dashboard's route, the parent of its items, the key of every gallery's tile and the
 * initial route. All four must be the same string for the tiles to be found.
 */
export const dashboardRoute = '/dashboard_1672944019_ea0ea920a5';

const activityIcon = (codePoint: number): FontIcon => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '',
  matchTextDirection: false,
});

export const ratingPromptMessage =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * Makes the galleries first, because the drawer and the activities list both hold those same
 * records. Building a gallery a second time for the drawer would give a separate object, and any
 * difference from the registered one is a fault to `checkConfig`.
 */
export function createSkyframeConfig(settings: BuildSettings): AppConfig {
  // Created once and passed to the six galleries, the favourites page and the recently viewed
  // page, so they share one theme object.
  const galleryTheme = createGalleryTheme();
  // Galleries are numbered from 1 while the array index starts at 0; `createGalleryConfig` throws
  // for a number without a route, so `galleryCount` must not exceed the length of `galleryRoutes`.
  const galleries: GalleryConfig[] = Array.from({ length: galleryCount }, (_, index) =>
    createGalleryConfig(index + 1, galleryTheme),
  );

  // The items follow `galleryRoutes`, the same list the galleries take their routes from, so each
  // item has its activity as long as `galleryCount` covers the whole list.
  const dashboard: DashboardConfig = {
    kind: 'dashboard',
    route: dashboardRoute,
    icon: activityIcon(0xf00a),
    title: 'Dashboard',
    searchKeywords: [],
    appBarStyle: 'drawer',
    theme: createDashboardTheme(),
    showBanner: true,
    showInterstitial: false,
    bannerAds: ['adMobBanner'],
    interstitialAds: [],
    items: galleryRoutes.map((targetRoute) => ({ targetRoute, parentRoute: dashboardRoute })),
    columns: 2,
  };

  const about = aboutActivity();
  const favourites = favouritesActivity({ columns: 2, theme: galleryTheme, banner: true });

  // Links carry whole activity records, not routes, and appear in this order: the dashboard, a
  // divider, then the galleries. The dashboard's 'drawer' app bar style depends on this drawer
  // being in the configuration.
  const drawer: DrawerConfig = {
    items: [
      { kind: 'link', activity: dashboard },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      ...galleries.map((activity) => ({ kind: 'link' as const, activity })),
    ],
    headerTitle: 'Skyframe',
    headerSubtitle: '',
    colorScheme: drawerColorScheme,
    textTheme: drawerTextTheme,
    iconTheme: drawerIconTheme,
  };

  // Freezing comes last, once everything is joined, and reaches the nested records too. The
  // galleries come first in the list, each with a tile for the dashboard; the other pages have
  // none. `interstitialIntervalMs` is in milliseconds, so 120_000 is two minutes.
  return freezeRecord<AppConfig>({
    appName: skyframeIdentity.appName,
    appVersion: skyframeIdentity.appVersion,
    buildNumber: skyframeIdentity.buildNumber,
    applicationId: skyframeIdentity.applicationId,
    builderVersion: '2.65.3',
    activities: [
      ...galleries.map((config) => ({ config, tiles: { [dashboardRoute]: createGalleryTile(config) } })),
      { config: dashboard, tiles: {} },
      { config: about, tiles: {} },
      { config: favourites, tiles: {} },
      { config: recentlyViewedActivity({ columns: 2, theme: galleryTheme, banner: true }), tiles: {} },
    ],
    theme: createApplicationTheme(),
    drawer,
    ...settingsConfig(settings, { eventServiceEnabled: true }),
    extraAdUnits: [],
    interstitialIntervalMs: 120_000,
    initialRoute: dashboardRoute,
    ratingPrompt: {
      enabled: true,
      firstPromptDelayDays: 1,
      remindDelayDays: 3,
      storeAppId: skyframeIdentity.applicationId,
      promptMessage: ratingPromptMessage,
    },
    environment: 'production',
  });
}
