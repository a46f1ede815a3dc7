// Build of the browser app chosen by VITE_APP (src/config/apps/chosenApp.ts). The page plugin fills
// index.html's title, description and colour from the app; the thumbnail plugin derives the small WebP
// copies that its grid cells and tiles show; the first-screen plugin draws its launch screen into the
// page and hints its thumbnails.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { chosenApp, chosenAppName } from './src/config/apps/chosenApp.ts';
import { thumbnailSources } from './src/config/assetPaths.ts';
import { buildSettings } from './src/config/buildSettings.ts';
import { appPage } from './tools/appPage/vitePlugin.ts';
import { firstScreenHints } from './tools/firstScreen/vitePlugin.ts';
import { thumbnails } from './tools/thumbnails/vitePlugin.ts';

const config = chosenApp.createConfig(buildSettings);

export default defineConfig({
  plugins: [react(), appPage(chosenApp, config), thumbnails(thumbnailSources(config)), firstScreenHints(config)],
  // The bundle's one reading of the setting (chosenApp.ts) sees the name this build was made with.
  define: { 'process.env.VITE_APP': JSON.stringify(chosenAppName) },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
  },
  preview: { host: '127.0.0.1' },
});
