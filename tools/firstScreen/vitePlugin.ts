// Makes the first screen appear before the app's script has arrived: hints the browser to fetch the
// dashboard's thumbnails at once, lets the entry script yield to them, sets the page's language and
// direction by the app's locale rule from a head script before the first paint, and (in a build) draws the
// launch screen, the first route rendered at build time in each direction, into the page. The app
// replaces it when it attaches its root.
import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';
import { assetUrl, thumbnailPath } from '../../src/config/assetPaths.ts';
import type { AppConfig } from '../../src/config/model.ts';
import { resolveTiles } from '../../src/activities/dashboard/resolveTiles.ts';
import { pageLocale, pageLocaleScript } from '../../src/shell/navigation/localeRule.ts';

/** The thumbnails the first route draws: a dashboard's tiles, in order; nothing for other kinds. */
export function firstScreenImages(config: AppConfig): string[] {
  const first = config.activities.find((entry) => entry.config.route === config.initialRoute)?.config;
  if (first?.kind !== 'dashboard') return [];
  return resolveTiles(config.activities, first).map((tile) => thumbnailPath(tile.image));
}

/** One preferred-locale list per text direction the locale rule gives. */
const launchLocales = { ltr: [], rtl: ['ar'] } as const satisfies Record<string, readonly string[]>;

/** Renders the launch screen in both directions with the app's own views, through a throw-away server-side module loader. */
async function renderLaunchScreens(root: string): Promise<string> {
  const server = await createServer({
    configFile: false,
    root,
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
    logLevel: 'error',
    // Loaded as the browser build loads it: Node's own loader would hand over its CommonJS exports object.
    ssr: { noExternal: ['stylis-plugin-rtl'] },
  });
  try {
    const module = (await server.ssrLoadModule('/src/app/launchScreen.tsx')) as { renderLaunchScreen(preferredLocales: readonly string[]): string };
    // Hidden from assistive technology and inert: it is a picture of the screen, not the screen.
    return Object.entries(launchLocales)
      .map(([direction, locales]) => {
        if (pageLocale(locales).direction !== direction) throw new Error(`The locale rule gives ${locales.join()} no ${direction} direction`);
        return `<div data-launch-screen="${direction}" aria-hidden="true" inert>${module.renderLaunchScreen(locales)}</div>`;
      })
      .join('');
  } finally {
    await server.close();
  }
}

export function firstScreenHints(config: AppConfig): Plugin {
  let root = process.cwd();
  let building = false;
  return {
    name: 'skyframe-first-screen',
    configResolved(resolved) {
      root = resolved.root;
      building = resolved.command === 'build' && !resolved.build.ssr;
    },
    // After Vite has put the built entry script into the page, so that it can be marked.
    transformIndexHtml: {
      order: 'post',
      handler: async (html) => {
      const hints = firstScreenImages(config).map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', type: 'image/webp', href: assetUrl(path), fetchpriority: 'high' },
        injectTo: 'head' as const,
      }));
      const tags = [{ tag: 'script', children: pageLocaleScript(), injectTo: 'head' as const }, ...hints];
      if (!building) return { html, tags };
      const withScreen = html.replace('<div id="root"></div>', `<div id="root">${await renderLaunchScreens(root)}</div>`);
      // The launch screen's covers (hinted at high priority) come first on a slow link; the entry script
      // still arrives as soon as the link is free.
      return { html: withScreen.replace(/<script type="module"(?![^>]*fetchpriority)/, '<script type="module" fetchpriority="low"'), tags };
      },
    },
  };
}
