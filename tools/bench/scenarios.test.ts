// A floor is only a fair yardstick if it shows the app's own pictures: the grid's cells in their order at
// full size, the viewer's first picture, the first tile's gallery behind the first tile.
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../src/config/buildSettings.ts';
import { createSkyframeConfig } from '../../src/config/apps/skyframe/createSkyframeConfig.ts';
import { screenCopyPath, thumbnailPath } from '../../src/config/assetPaths.ts';
import type { DashboardConfig } from '../../src/activities/dashboard/dashboardConfig.ts';
import { resolveTiles } from '../../src/activities/dashboard/resolveTiles.ts';
import { createScenarios, dashboardCovers, galleryOf, timedCell, timedGalleryRoute } from './scenarios.ts';

describe('gallery-grid floor page', () => {
  // Creating scenarios only describes them and starts no browser, so the timeout passed here has
  // no effect on the tests.
  const scenario = createScenarios({ timeoutMs: 1000 }).find((candidate) => candidate.name === 'gallery-grid');
  const page = [...(scenario?.floorPages.values() ?? [])][0] ?? '';
  // The pattern leaves out the leading slash and `decodeURI` undoes the page's `encodeURI`, which
  // gives paths in the form the configuration uses.
  const sources = [...page.matchAll(/<img src="\/([^"]+)"/g)].map((match) => decodeURI(match[1] ?? ''));

  it('shows every picture of the gallery at full size, in grid order', () => {
    const gallery = galleryOf(createSkyframeConfig(buildSettings), timedGalleryRoute);
    expect(sources).toEqual(gallery.pictures.map((picture) => picture.image));
    // `every` is also true for an empty list, so this check relies on the comparison above to
    // prove that there are pictures.
    expect(sources.every((source) => source.endsWith('.jpg'))).toBe(true);
  });
});

describe('open-pager floor page', () => {
  const scenario = createScenarios({ timeoutMs: 1000 }).find((candidate) => candidate.name === 'open-pager');
  const page = [...(scenario?.floorPages.values() ?? [])][0] ?? '';

  it('opens the screen-sized copy the viewer shows first, not the original', () => {
    const picture = galleryOf(createSkyframeConfig(buildSettings), timedGalleryRoute).pictures[timedCell]?.image ?? '';
    // The page's script holds the address as a JSON string. The capture includes its quotes, so
    // JSON.parse undoes the `JSON.stringify` and `decodeURI` then undoes the URL encoding.
    const source = JSON.parse(/image\.src = ("[^"]+")/.exec(page)?.[1] ?? '""') as string;
    expect(decodeURI(source)).toBe('/' + screenCopyPath(picture));
    // Being listed there lets the benchmark's build check stop before timing a floor whose picture
    // is missing.
    expect(scenario?.requiredFiles).toContain(screenCopyPath(picture));
  });
});

describe('tap-first-paint floor pages', () => {
  const scenario = createScenarios({ timeoutMs: 1000 }).find((candidate) => candidate.name === 'tap-first-paint');
  // Relies on the order in which the scenario fills its map: the dashboard page first, then the
  // row's page.
  const [[, dashboard], [rowPath, row]] = [...(scenario?.floorPages ?? [])] as [[string, string], [string, string]];

  it('links the first cover, and only it, to the page of its gallery’s first row', () => {
    const config = createSkyframeConfig(buildSettings);
    const [firstCover] = dashboardCovers(config);
    // Collects all linked covers, so the single expected pair also proves that the remaining
    // covers stayed plain images.
    expect([...dashboard.matchAll(/<a href="([^"]+)"><img src="\/([^"]+)"/g)].map((match) => [match[1], decodeURI(match[2] ?? '')])).toEqual([[rowPath, firstCover]]);
    const dashboardConfig = config.activities.find((entry) => entry.config.kind === 'dashboard')?.config as DashboardConfig;
    const gallery = galleryOf(config, resolveTiles(config.activities, dashboardConfig)[0]?.target.route ?? '');
    const sources = [...row.matchAll(/<img src="\/([^"]+)"/g)].map((match) => decodeURI(match[1] ?? ''));
    // The first row is as many pictures as the gallery has columns: with two columns, pictures 0
    // and 1, as thumbnails.
    expect(sources).toEqual(gallery.pictures.slice(0, gallery.columns).map((picture) => thumbnailPath(picture.image)));
  });
});
