// The tiles a dashboard shows: for each item, the target activity's own tile for this host, in item
// order. Resolved once per dashboard configuration and kept for the life of the process.
import type { ActivityEntry, ActivityTile } from '../../config/model.ts';
import type { DashboardConfig } from './dashboardConfig.ts';
import { findEntry } from '../../shell/activityKinds/registry.ts';

const resolvedTiles = new WeakMap<DashboardConfig, readonly ActivityTile[]>();

/** Items that break the configuration's invariants (checked at test time) are skipped, never drawn half. */
export function resolveTiles(activities: readonly ActivityEntry[], dashboard: DashboardConfig): readonly ActivityTile[] {
  const cached = resolvedTiles.get(dashboard);
  if (cached) return cached;
  const tiles = dashboard.items.flatMap((item) => {
    const tile = findEntry(activities, item.targetRoute)?.tiles[item.parentRoute];
    return tile ? [tile] : [];
  });
  resolvedTiles.set(dashboard, tiles);
  return tiles;
}
