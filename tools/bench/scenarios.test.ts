// The grid's floor is only a fair yardstick if it shows the app's own cells, in their order, at full size.
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../src/config/buildSettings.ts';
import { createSkyframeConfig } from '../../src/config/apps/skyframe/createSkyframeConfig.ts';
import { createScenarios, galleryOf, timedGalleryRoute } from './scenarios.ts';

describe('gallery-grid floor page', () => {
  const scenario = createScenarios({ timeoutMs: 1000 }).find((candidate) => candidate.name === 'gallery-grid');
  const page = [...(scenario?.floorPages.values() ?? [])][0] ?? '';
  const sources = [...page.matchAll(/<img src="\/([^"]+)"/g)].map((match) => decodeURI(match[1] ?? ''));

  it('shows every picture of the gallery at full size, in grid order', () => {
    const gallery = galleryOf(createSkyframeConfig(buildSettings), timedGalleryRoute);
    expect(sources).toEqual(gallery.pictures.map((picture) => picture.image));
    expect(sources.every((source) => source.endsWith('.jpg'))).toBe(true);
  });
});
