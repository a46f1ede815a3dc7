// Makes the first screen appear before the app's script has arrived: hints the browser to fetch the
// dashboard's thumbnails at once, puts the entry's small style sheet into the page, starts the entry script once they are in, sets the page's language and
// direction by the app's locale rule from a head script before the first paint, and (in a build) draws the
// launch screen, the first route rendered at build time in each direction, into the page, with the
// catcher that keeps a tap on it and starts fetching the tapped tile's page (launchFetches.ts). The app
// replaces it when it attaches its root.
import react from '@vitejs/plugin-react';
import { preactAliases, reactPackages } from '../reactRuntime/preactAliases.ts';
import { createServer, type IndexHtmlTransformContext, type Plugin } from 'vite';
import { assetUrl, thumbnailPath } from '../../src/config/assetPaths.ts';
import type { ActivityTile, AppConfig } from '../../src/config/model.ts';
import { resolveTiles } from '../../src/activities/dashboard/resolveTiles.ts';
import { pageLocale, pageLocaleScript } from '../../src/shell/navigation/localeRule.ts';
import type { StyleSheetText } from '../../src/app/launchScreenStyles.ts';
import { launchPressedStyle, launchTapCatcherScript } from '../../src/platform/web/launchTapCatcher.ts';
import { launchFetches } from './launchFetches.ts';
import { insideNativeShell } from '../../src/app/platforms/insideNativeShell.ts';

/** The tiles the first route draws: a dashboard's, in order; none for other kinds. */
function firstScreenTiles(config: AppConfig): readonly ActivityTile[] {
  const first = config.activities.find((entry) => entry.config.route === config.initialRoute)?.config;
  return first?.kind === 'dashboard' ? resolveTiles(config.activities, first) : [];
}

/** The thumbnails the first route draws. */
export function firstScreenImages(config: AppConfig): string[] {
  return firstScreenTiles(config).map((tile) => thumbnailPath(tile.image));
}

/** One preferred-locale list per text direction the locale rule gives. */
const launchLocales = { ltr: [], rtl: ['ar'] } as const satisfies Record<string, readonly string[]>;

/**
 * Renders the launch screen in both directions with the app's own views, through a throw-away server-side
 * module loader: the markup for the root, and the style elements for the head.
 */
async function renderLaunchScreens(root: string): Promise<{ readonly body: string; readonly styles: readonly StyleSheetText[] }> {
  const server = await createServer({
    configFile: false,
    root,
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
    logLevel: 'error',
    resolve: { alias: preactAliases },
    // Loaded as the browser build loads it: Node's own loader would hand over its CommonJS exports object,
    // and would give the packages that import React the real one instead of the app's.
    ssr: { noExternal: ['stylis-plugin-rtl', ...reactPackages] },
  });
  try {
    const module = (await server.ssrLoadModule('/src/app/launchScreen.tsx')) as typeof import('../../src/app/launchScreen.tsx');
    const screens = Object.entries(launchLocales).map(([direction, locales]) => {
      if (pageLocale(locales).direction !== direction) throw new Error(`The locale rule gives ${locales.join()} no ${direction} direction`);
      return { direction, ...module.renderLaunchScreen(locales) };
    });
    return {
      // Hidden from assistive technology and inert: it is a picture of the screen, not the screen.
      body: screens.map(({ direction, html }) => `<div data-launch-screen="${direction}" aria-hidden="true" inert>${html}</div>`).join(''),
      // Each direction's rules under its own cache key: a class name never stands for the other direction's rules.
      styles: screens.flatMap(({ styles }) => styles),
    };
  } finally {
    await server.close();
  }
}

/**
 * Puts the entry's style sheets (the font faces, well under a kilobyte) into the page: a linked sheet
 * blocks the first paint and the head script behind it for a round trip of its own, and the covers'
 * requests with them.
 */
function inlineStylesheets(html: string, bundle: IndexHtmlTransformContext['bundle']): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (link, fileName: string) => {
    const asset = bundle?.[fileName];
    if (asset?.type !== 'asset') return link;
    return `<style>${String(asset.source)}</style>`;
  });
}

/** The longest the entry script waits for the covers: a cover that never answers must not hold the app. */
export const entryWaitForCoversMs = 2000;

/**
 * True in the page when its files are read from this device, not the network: the offline copy's
 * worker controls the page (a start after the first), or the page runs in the native app, whose files
 * are in its package (the app's own test, printed by its source). There is then no link
 * for the entry to share with the covers, and waiting for them would only put off the app's start.
 */
const filesAreLocal = `((navigator.serviceWorker&&navigator.serviceWorker.controller)||(${insideNativeShell.toString()})(window))`;

/**
 * Replaces the entry's module script with a loader at the end of the body that adds it once the shown
 * launch screen's covers are in (or failed). On a slow link the entry would otherwise share it with the
 * covers and delay them by its own size, while the covers cost the entry only their few kilobytes: the
 * link carries the same bytes either way, the covers first. When the files are local the entry is
 * asked for from the head, to be compiled while the page is parsed, and added at once.
 */
function startEntryAfterCovers(html: string): string {
  const entry = /<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>\s*/.exec(html);
  if (!entry) throw new Error('The page has no entry script to start after the launch screen');
  const src = JSON.stringify(entry[1]);
  const preload =
    `(function(){if(${filesAreLocal}){var l=document.createElement("link");l.rel="modulepreload";` +
    `l.crossOrigin="anonymous";l.href=${src};document.head.appendChild(l)}})();`;
  const loader =
    '(function(){var started=false;function start(){if(started)return;started=true;' +
    'var s=document.createElement("script");s.type="module";s.crossOrigin="anonymous";s.src=' + src + ';document.body.appendChild(s)}' +
    `if(${filesAreLocal})return start();` +
    'var pending=[].filter.call(document.querySelectorAll("[data-launch-screen=\\""+document.documentElement.dir+"\\"] img"),function(i){return !i.complete});' +
    'var left=pending.length;if(!left)return start();' +
    'pending.forEach(function(i){function done(){if(--left===0)start()}i.addEventListener("load",done,{once:true});i.addEventListener("error",done,{once:true})});' +
    'setTimeout(start,' + String(entryWaitForCoversMs) + ')})();';
  return html
    .replace(entry[0], '')
    .replace('</head>', `<script>${preload}</script>\n</head>`)
    .replace('</body>', `<script>${loader}</script>\n</body>`);
}

export function firstScreenHints(config: AppConfig): Plugin {
  let root = process.cwd();
  let base = '/';
  let building = false;
  return {
    name: 'skyframe-first-screen',
    configResolved(resolved) {
      root = resolved.root;
      base = resolved.base;
      building = resolved.command === 'build' && !resolved.build.ssr;
    },
    // After Vite has put the built entry script into the page, so that it can be marked.
    transformIndexHtml: {
      order: 'post',
      handler: async (html, context) => {
      const hints = firstScreenImages(config).map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', type: 'image/webp', href: assetUrl(path), fetchpriority: 'high' },
        injectTo: 'head' as const,
      }));
      const tags = [{ tag: 'script', children: pageLocaleScript(), injectTo: 'head' as const }, ...hints];
      if (!building) return { html, tags };
      const screens = await renderLaunchScreens(root);
      // Last in the head: after the page's own rules, which they refine, and after the covers' hints, so
      // that the covers are asked for before these bytes have arrived.
      const styles = screens.styles.map(({ attributes, rules }) => {
        if (/<\/style/i.test(rules)) throw new Error(`A style rule of the launch screen would end its element: ${rules.slice(0, 200)}`);
        return { tag: 'style', attrs: attributes, children: rules, injectTo: 'head' as const };
      });
      const withScreen = inlineStylesheets(html, context.bundle).replace('<div id="root"></div>', `<div id="root">${screens.body}</div>`);
      // A tap on the launch screen is kept for the app (src/platform/web/launchTapCatcher.ts), what was
      // tapped looks pressed at once, and what its page shows first starts coming.
      const fetches = context.bundle ? launchFetches(firstScreenTiles(config), context.bundle, root, base) : {};
      const taps = [
        { tag: 'script', children: launchTapCatcherScript(fetches), injectTo: 'head' as const },
        { tag: 'style', children: launchPressedStyle, injectTo: 'head' as const },
      ];
      return { html: startEntryAfterCovers(withScreen), tags: [...tags, ...taps, ...styles] };
      },
    },
  };
}
