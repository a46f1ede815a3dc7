// Makes the first screen appear before the app's script has arrived: hints the browser to fetch the
// dashboard's thumbnails at once, lets the entry script yield to them, and (in a build) draws the
// launch screen, the first route rendered once at build time, into the page. The app replaces it when it attaches its root.
import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';
import { assetUrl, thumbnailPath } from '../../src/config/assetPaths.ts';
import { buildSettings } from '../../src/config/buildSettings.ts';
import type { AppConfig } from '../../src/config/model.ts';
import { createSkyframeConfig } from '../../src/config/skyframe/createSkyframeConfig.ts';
import { resolveTiles } from '../../src/activities/dashboard/resolveTiles.ts';

/** The thumbnails the first route draws: a dashboard's tiles, in order; nothing for other kinds. */
export function firstScreenImages(config: AppConfig): string[] {
  const first = config.activities.find((entry) => entry.config.route === config.initialRoute)?.config;
  if (first?.kind !== 'dashboard') return [];
  return resolveTiles(config.activities, first).map((tile) => thumbnailPath(tile.image));
}

/** Renders the launch screen with the app's own views, through a throw-away server-side module loader. */
async function renderLaunchScreen(root: string): Promise<string> {
  const server = await createServer({
    configFile: false,
    root,
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
    logLevel: 'error',
  });
  try {
    const module = (await server.ssrLoadModule('/src/app/launchScreen.tsx')) as { renderLaunchScreen(): string };
    return module.renderLaunchScreen();
  } finally {
    await server.close();
  }
}

export function firstScreenHints(config: AppConfig = createSkyframeConfig(buildSettings)): Plugin {
  let root = process.cwd();
  let building = false;
  return {
    name: 'skyframe-first-screen',
    configResolved(resolved) {
      root = resolved.root;
      building = resolved.command === 'build' && !resolved.build.ssr;
    },
    // After Vite has put the built entry script into the page, so that it can be marked.
    transformIndexHtml: { order: 'post', handler: async (html) => {
      const hints = firstScreenImages(config).map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', type: 'image/webp', href: assetUrl(path), fetchpriority: 'high' },
        injectTo: 'head' as const,
      }));
      if (!building) return { html, tags: hints };
      // Hidden from assistive technology and inert: it is a picture of the screen, not the screen.
      const launchScreen = `<div data-launch-screen aria-hidden="true" inert>${await renderLaunchScreen(root)}</div>`;
      const withScreen = html.replace('<div id="root"></div>', `<div id="root">${launchScreen}</div>`);
      // The launch screen's covers (hinted at high priority) come first on a slow link; the entry script
      // still arrives as soon as the link is free.
      return { html: withScreen.replace(/<script type="module"(?![^>]*fetchpriority)/, '<script type="module" fetchpriority="low"'), tags: hints };
    } },
  };
}
