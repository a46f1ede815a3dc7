// What each activity kind answers about itself: its kind name, its page label and its stable type name.
import type { ActivityConfig, ActivityKind } from '../../config/model.ts';

interface KindFacts {
  /** Names the destination in the error report of a failed navigation. */
  readonly kindName: string;
  /** The accessibility label of the kind's page. */
  readonly pageLabel: string;
  /** Identifies the kind in telemetry ("to" of the navigation event); never changes between releases. */
  readonly typeName: string;
}

const kinds: { readonly [kind in ActivityKind]: KindFacts } = {
  dashboard: { kindName: 'dashboard_activity', pageLabel: 'Dashboard page', typeName: 'DashboardConfig' },
  gallery: { kindName: 'gallery_activity', pageLabel: 'Gallery page', typeName: 'GalleryConfig' },
  about: { kindName: 'about_activity', pageLabel: 'About page', typeName: 'AboutConfig' },
};

export const kindName = (config: ActivityConfig): string => kinds[config.kind].kindName;
export const pageLabel = (config: ActivityConfig): string => kinds[config.kind].pageLabel;
export const configTypeName = (config: ActivityConfig): string => kinds[config.kind].typeName;
