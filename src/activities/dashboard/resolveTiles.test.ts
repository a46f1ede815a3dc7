/*
 * Runs `resolveTiles` over the fixture configuration's dashboard, checking item order, the result
 * kept per configuration object and the skipping of unresolvable items.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardConfig } from './dashboardConfig.ts';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { resolveTiles } from './resolveTiles.ts';

const config = skyframeConfig();
const dashboard = config.activities.find((entry) => entry.config.kind === 'dashboard')!.config as DashboardConfig;

describe('resolveTiles', () => {
  it('takes each target’s own tile for this host, in item order', () => {
    const tiles = resolveTiles(config.activities, dashboard);
    expect(tiles.map((tile) => tile.title)).toEqual(['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6']);
    expect(tiles[0]).toBe(config.activities[0]!.tiles[dashboard.route]);
  });

  it('resolves once per dashboard configuration', () => {
    const first = resolveTiles(config.activities, dashboard);
    // No activities could yield no tiles, so getting the same array back shows that the kept
    // result was used.
    expect(resolveTiles([], dashboard)).toBe(first);
  });

  it('skips items whose target or tile is missing', () => {
    // The spread makes a new object, which misses the cache keyed by identity. Its items fail on
    // the target, then on the parent route; only the third resolves.
    const broken: DashboardConfig = {
      ...dashboard,
      items: [{ targetRoute: '/nowhere', parentRoute: dashboard.route }, { targetRoute: dashboard.items[1]!.targetRoute, parentRoute: '/other' }, dashboard.items[2]!],
    };
    expect(resolveTiles(config.activities, broken).map((tile) => tile.title)).toEqual(['Gallery 3']);
  });
});
