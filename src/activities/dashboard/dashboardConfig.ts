// The dashboard's configuration: its tiles' targets and its grid.
import type { ActivityConfigFields } from '../../config/model.ts';

export interface DashboardItem {
  readonly targetRoute: string;
  /**
   * The key into the target activity's `tiles`: `resolveTiles` finds the entry by `targetRoute`,
   * then takes its tile for this route, skipping the item if either is missing.
   */
  readonly parentRoute: string;
}

export interface DashboardConfig extends ActivityConfigFields {
  readonly kind: 'dashboard';
  readonly items: readonly DashboardItem[];
  readonly columns: number;
}

declare module '../../config/model.ts' {
  interface ActivityConfigs {
    dashboard: DashboardConfig;
  }
}
