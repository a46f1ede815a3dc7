// Makes the browser build installable and able to start offline: the web app manifest and the service
// worker (vite-plugin-pwa over Workbox, generated at build time), the icons drawn from the app's first
// cover, all from the configuration the app itself runs.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { AppConfig } from '../../src/config/model.ts';
import { drawAppIcons } from './appIcons.ts';
import { offlineCacheOptions } from './offlineCache.ts';
import { iconSourceAsset, webAppManifest } from './webAppManifest.ts';

function appIcons(config: AppConfig): Plugin {
  let publicDir = '';
  let building = false;
  return {
    name: 'skyframe-app-icons',
    configResolved(resolved) {
      publicDir = resolved.publicDir;
      building = resolved.command === 'build' && !resolved.build.ssr;
    },
    async generateBundle() {
      if (!building) return;
      const asset = iconSourceAsset(config);
      if (!asset) throw new Error(`${config.appName} has no picture to draw its app icon from`);
      for (const icon of await drawAppIcons(await readFile(path.join(publicDir, asset)))) {
        this.emitFile({ type: 'asset', fileName: icon.fileName, source: icon.source });
      }
    },
  };
}

export function installableApp(config: AppConfig): Plugin[] {
  return [
    appIcons(config),
    ...VitePWA({
      // Registered by the app once its first screen is up (src/platform/web/serviceWorkerUpdates.ts),
      // never by an inline script: the page's content security policy allows none.
      injectRegister: false,
      registerType: 'prompt',
      manifest: webAppManifest(config),
      includeManifestIcons: true,
      workbox: offlineCacheOptions(),
    }),
  ];
}
