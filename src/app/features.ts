// The features this runtime is built from: one line per feature, each record from its own folder. The
// order is the order of their providers (first outermost), message bars, app-bar actions and drawer entries.
import { aboutFeature } from '../activities/about/aboutFeature.tsx';
import { dashboardFeature } from '../activities/dashboard/dashboardFeature.tsx';
import { downloadFeature } from '../activities/download/downloadFeature.tsx';
import { favouritesFeature } from '../activities/favourites/favouritesFeature.tsx';
import { galleryFeature } from '../activities/gallery/galleryFeature.tsx';
import { recentlyViewedFeature } from '../activities/recentlyViewed/recentlyViewedFeature.tsx';
import { adsFeature } from '../ads/adsFeature.tsx';
import { engagementFeature } from '../engagement/engagementFeature.tsx';
import { promotionsFeature } from '../promotions/promotionsFeature.tsx';
import { kindsOf, routesOf } from './composeFeatures.tsx';
import type { FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import { updateNoticeFeature } from './updateNoticeFeature.tsx';

export const features: readonly FeatureRecord[] = [
  dashboardFeature,
  galleryFeature,
  favouritesFeature,
  recentlyViewedFeature,
  downloadFeature,
  aboutFeature,
  adsFeature,
  promotionsFeature,
  engagementFeature,
  updateNoticeFeature,
];

export const activityKinds = kindsOf(features);

/** The routes the features name themselves, which the configuration check takes. */
export const registeredRoutes = routesOf(features);
