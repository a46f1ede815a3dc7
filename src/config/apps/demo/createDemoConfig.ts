// Daylight, a small second app that proves the runtime builds any configuration: three galleries of
// Skyframe's first three skies on a dashboard of three tiles, an about page, a favourites page, no
// drawer, light pages.
import type { BuildSettings } from '../../buildSettings.ts';
import type { ActivityTile, AppConfig, FontIcon } from '../../model.ts';
import { aboutActivity } from '../../../activities/about/aboutActivity.ts';
import type { DashboardConfig } from '../../../activities/dashboard/dashboardConfig.ts';
import { favouritesActivity } from '../../../activities/favourites/favouritesActivity.ts';
import { recentlyViewedActivity } from '../../../activities/recentlyViewed/recentlyViewedActivity.ts';
import type { GalleryConfig } from '../../../activities/gallery/galleryConfig.ts';
import { freezeRecord } from '../../values.ts';
import { settingsConfig } from '../settingsConfig.ts';
import type { AppIdentity } from '../AppDefinition.ts';
// The pictures are Skyframe's: the demo has none of its own.
import { coverAssetPath, galleryRoutes, pictureAssetPath, picturesPerGallery } from '../skyframe/galleries.ts';
import { createDemoTheme, demoColorScheme } from './theme.ts';

export const demoIdentity: AppIdentity = { appName: 'Daylight', applicationId: 'brightnook.daylight.demo', appVersion: '0.1.0', buildNumber: 1 };

/**
 * This one string is the dashboard's own route, the parent of its items, the key of each gallery's
 * tile and the initial route. They have to agree: a tile stored under another key would not be
 * found for this dashboard.
 */
const dashboardRoute = '/dashboard_1700000100_d0a1b2c3d4';

/** Each gallery: its route, its title and the Skyframe gallery whose pictures it shows. */
const galleryTable: readonly (readonly [route: string, title: string, skyframeRoute: string])[] = [
  ['/photogallery_1700000101_d1a2b3c4e5', 'Dawn', galleryRoutes[0]!],
  ['/photogallery_1700000102_d2b3c4e5f6', 'Day', galleryRoutes[1]!],
  ['/photogallery_1700000103_d3c4e5f6a7', 'Golden hour', galleryRoutes[2]!],
];

const icon = (codePoint: number): FontIcon => ({ codePoint, fontFamily: 'FontAwesome5_Solid', fontPackage: '', matchTextDirection: false });

/**
 * Spread into the three galleries and the dashboard, which therefore share the same two empty
 * lists.
 */
const noAds = { showBanner: false, showInterstitial: false, bannerAds: [], interstitialAds: [] } as const;

/**
 * Builds the records from the inside out: the theme, the galleries that hold it, the dashboard
 * that refers to the galleries by route, then the activities list that joins each gallery to its
 * tile. The order of `galleryTable` decides the order of the galleries, of the dashboard's items
 * and of the tiles.
 */
export function createDemoConfig(settings: BuildSettings): AppConfig {
  const theme = createDemoTheme();

  // Each row carries two routes with different jobs. `route` is where Daylight opens the gallery,
  // while `skyframeRoute` only locates the pictures, since asset folders and file names are
  // computed from it. Swapping them would point the images at a folder named after a Daylight
  // route.
  const galleries = galleryTable.map(([route, title, skyframeRoute]): GalleryConfig => {
    // Titles count from 1 and paths from 0: the first picture of Dawn is "Dawn 1", saved as "Dawn
    // 1.jpg", and its path ends in file_1672946409037.jpg (1672945326 × 1000 + 1083037 − 267 × 0).
    const pictures = Array.from({ length: picturesPerGallery }, (_, index) => ({
      image: pictureAssetPath(skyframeRoute, index),
      title: `${title} ${index + 1}`,
      description: '',
      fileName: `${title} ${index + 1}.jpg`,
    }));
    return {
      kind: 'gallery',
      route,
      icon: icon(0xf302),
      title,
      searchKeywords: ['sky', ...pictures.map((picture) => picture.title)],
      appBarStyle: 'backButton',
      theme,
      ...noAds,
      pictures,
      columns: 3,
      tileStyle: 'imageOnly',
      shareEnabled: true,
      wallpaperEnabled: true,
    };
  });

  // The Skyframe route comes in as a second argument because a gallery's record keeps only its
  // Daylight route, from which the cover's path cannot be computed. The badge shows the number of
  // pictures, "15" here.
  const tile = (gallery: GalleryConfig, skyframeRoute: string): ActivityTile => ({
    target: gallery,
    image: coverAssetPath(skyframeRoute),
    title: gallery.title,
    titleStyle: { fontFamily: 'Lato', fontSize: 18, fontWeight: 700, italic: false, color: 0xffffffff },
    badgeText: String(gallery.pictures.length),
    badgeStyle: { fontFamily: 'Lato', fontSize: 14, fontWeight: 700, italic: false, color: demoColorScheme.onPrimary },
    badgeInset: { left: 0, top: 0, right: 0, bottom: 0 },
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: { cornerRadius: 12, borderColor: demoColorScheme.primary, borderWidth: 0, borderStyle: 'none' },
    cellSpan: { across: 1, down: 2 },
  });

  // The items name galleries by route rather than holding their records, so every `targetRoute`
  // must also be the route of an activity in the list below. The app bar style cannot be 'drawer',
  // because this app defines no drawer and `checkConfig` reports that pair.
  const dashboard: DashboardConfig = {
    kind: 'dashboard',
    route: dashboardRoute,
    icon: icon(0xf00a),
    title: 'Daylight',
    searchKeywords: [],
    appBarStyle: 'none',
    theme,
    ...noAds,
    items: galleries.map((gallery) => ({ targetRoute: gallery.route, parentRoute: dashboardRoute })),
    columns: 3,
  };

  const about = aboutActivity();
  const favourites = favouritesActivity({ columns: 3, theme, banner: false });

  // `galleryTable[index]` is the row its gallery was made from, because `galleries` was mapped
  // from that table without filtering or sorting; a change that drops or reorders galleries must
  // pair them another way. Pages that are not on the dashboard carry empty `tiles`.
  return freezeRecord<AppConfig>({
    appName: demoIdentity.appName,
    appVersion: demoIdentity.appVersion,
    buildNumber: demoIdentity.buildNumber,
    applicationId: demoIdentity.applicationId,
    builderVersion: '2.65.3',
    activities: [
      ...galleries.map((config, index) => ({ config, tiles: { [dashboardRoute]: tile(config, galleryTable[index]![2]) } })),
      { config: dashboard, tiles: {} },
      { config: about, tiles: {} },
      { config: favourites, tiles: {} },
      { config: recentlyViewedActivity({ columns: 3, theme, banner: false }), tiles: {} },
    ],
    theme,
    ...settingsConfig(settings, { eventServiceEnabled: true }),
    extraAdUnits: [],
    interstitialIntervalMs: 120_000,
    initialRoute: dashboardRoute,
    ratingPrompt: {
      enabled: false,
      firstPromptDelayDays: 1,
      remindDelayDays: 3,
      storeAppId: demoIdentity.applicationId,
      promptMessage: 'Enjoying Daylight? A rating helps others find it.',
    },
    environment: 'production',
  });
}
