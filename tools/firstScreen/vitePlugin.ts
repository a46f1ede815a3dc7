// Hints the browser to fetch the first screen's tile thumbnails while the app's script is still on its
// way: without them the pictures are requested only once the app has started and drawn its tiles.
import type { Plugin } from 'vite';
import { assetUrl, thumbnailPath } from '../../src/config/assetPaths.ts';
import { buildSettings } from '../../src/config/buildSettings.ts';
import type { AppConfig } from '../../src/config/model.ts';
import { createSkyframeConfig } from '../../src/config/skyframe/createSkyframeConfig.ts';

/** The thumbnails the first route draws: a dashboard's tiles, in order; nothing for other kinds. */
export function firstScreenImages(config: AppConfig): string[] {
  const first = config.activities.find((entry) => entry.config.route === config.initialRoute)?.config;
  if (first?.kind !== 'dashboard') return [];
  return first.items.flatMap((item) => {
    const tile = config.activities.find((entry) => entry.config.route === item.targetRoute)?.tiles[item.parentRoute];
    return tile ? [thumbnailPath(tile.image)] : [];
  });
}

export function firstScreenHints(config: AppConfig = createSkyframeConfig(buildSettings)): Plugin {
  return {
    name: 'skyframe-first-screen-hints',
    transformIndexHtml: () =>
      firstScreenImages(config).map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', type: 'image/webp', href: assetUrl(path), fetchpriority: 'high' },
        injectTo: 'head',
      })),
  };
}
