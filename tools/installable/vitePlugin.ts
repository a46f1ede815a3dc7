// Makes the browser build installable and able to start offline: the web app manifest and the service
// worker (vite-plugin-pwa over Workbox, generated at build time), the icons drawn from the app's icon (the
// same art as its Android launcher icons), all from the configuration the app itself runs.
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { AppDefinition } from '../../src/config/apps/AppDefinition.ts';
import type { AppConfig } from '../../src/config/model.ts';
import { iconArt } from '../appIcon/appIcon.ts';
import { drawAppIcons } from './appIcons.ts';
import { offlineCacheOptions } from './offlineCache.ts';
import { webAppManifest } from './webAppManifest.ts';

function appIcons(app: AppDefinition, config: AppConfig): Plugin {
  let publicDir = '';
  let root = '';
  let building = false;
  return {
    name: 'skyframe-app-icons',
    configResolved(resolved) {
      ({ publicDir, root } = resolved);
      building = resolved.command === 'build' && !resolved.build.ssr;
    },
    async generateBundle() {
      if (!building) return;
      for (const icon of await drawAppIcons(await iconArt(app, config, root, publicDir))) {
        this.emitFile({ type: 'asset', fileName: icon.fileName, source: icon.source });
      }
    },
  };
}

export function installableApp(app: AppDefinition, config: AppConfig): Plugin[] {
  return [
    appIcons(app, config),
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
