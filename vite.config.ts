// Build of the browser app chosen by VITE_APP (src/config/apps/chosenApp.ts). The page plugin fills
// index.html's title, description and colour from the app; the thumbnail plugin derives the small WebP
// copies that its grid cells and tiles show; the first-screen plugin draws its launch screen into the
// page and hints its thumbnails; the installable-app plugin adds the manifest, the icons and the offline
// service worker; a build that could not start is refused; every script is marked for eager compilation;
// the content-security policy is written last of the build's; and the preview server answers every
// address of the app with its page, one it cannot decode too.
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { chosenApp, chosenAppName, defaultAppName } from './src/config/apps/chosenApp.ts';
import { thumbnailSources } from './src/config/assetPaths.ts';
import { buildSettings, readBuildSettings } from './src/config/buildSettings.ts';
import { appPage } from './tools/appPage/vitePlugin.ts';
import { firstScreenHints } from './tools/firstScreen/vitePlugin.ts';
import { installableApp } from './tools/installable/vitePlugin.ts';
import { contentSecurityPolicyMeta } from './tools/csp/vitePlugin.ts';
import { chosenAppOnly } from './tools/chosenApp/vitePlugin.ts';
import { refuseUnstartableBuild } from './tools/startableBuild/vitePlugin.ts';
import { thumbnails } from './tools/thumbnails/vitePlugin.ts';
import { eagerCompileHints } from './tools/compileHints/vitePlugin.ts';
import { appAddresses } from './tools/appAddresses/vitePlugin.ts';
import { preactAliases } from './tools/reactRuntime/preactAliases.ts';

const config = chosenApp.createConfig(buildSettings);

export default defineConfig(({ mode }) => {
  // The Capacitor CLI and the tools read VITE_APP from the shell only; one in a .env file would build
  // another app than the one they see.
  const fromEnvFiles = loadEnv(mode, process.cwd(), 'VITE_APP').VITE_APP?.trim() || defaultAppName;
  if (fromEnvFiles !== chosenAppName) throw new Error(`VITE_APP="${fromEnvFiles}" is set in a .env file: set it in the shell instead`);
  // The page's policy allows the hosts the bundle will reach: the settings as Vite hands them to it
  // (the shell's VITE_… variables and the .env files), not the placeholders a plain import sees here.
  return {
    plugins: [refuseUnstartableBuild(), chosenAppOnly(chosenAppName), react(), appPage(chosenApp, config), thumbnails(thumbnailSources(config)), firstScreenHints(config), installableApp(chosenApp, config), eagerCompileHints(), contentSecurityPolicyMeta(readBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'))), appAddresses()],
    // The bundle's one reading of the setting (chosenApp.ts) sees the name this build was made with.
    define: { 'process.env.VITE_APP': JSON.stringify(chosenAppName) },
    resolve: { alias: preactAliases },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 900,
    },
    preview: { host: '127.0.0.1' },
  };
});
