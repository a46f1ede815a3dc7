// The "Recently viewed" page's configuration.
import type { ActivityConfigFields } from '../../config/model.ts';

/** The pictures last shown in any viewer, across every gallery of the app. */
export interface RecentlyViewedConfig extends ActivityConfigFields {
  readonly kind: 'recentlyViewed';
  readonly columns: number;
}

declare module '../../config/model.ts' {
  interface ActivityConfigs {
    recentlyViewed: RecentlyViewedConfig;
  }
}
