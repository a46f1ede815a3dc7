// The activity kinds this runtime builds pages for: one line per kind, each record from its own folder.
import { aboutKind } from '../activities/about/aboutKind.tsx';
import { dashboardKind } from '../activities/dashboard/dashboardKind.tsx';
import { galleryKind } from '../activities/gallery/galleryKind.tsx';
import type { ActivityKinds } from '../shell/root/pages.tsx';

export const activityKinds: ActivityKinds = {
  dashboard: dashboardKind,
  gallery: galleryKind,
  about: aboutKind,
};
