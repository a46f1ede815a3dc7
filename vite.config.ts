// Build of the browser app. The thumbnail plugin derives the small WebP copies that grid cells and tiles
// show; the first-screen plugin draws the launch screen into the page and hints its thumbnails; the
// installable-app plugin adds the manifest, the icons and the offline service worker.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettings } from './src/config/buildSettings.ts';
import { createSkyframeConfig } from './src/config/skyframe/createSkyframeConfig.ts';
import { firstScreenHints } from './tools/firstScreen/vitePlugin.ts';
import { installableApp } from './tools/installable/vitePlugin.ts';
import { contentSecurityPolicyMeta } from './tools/csp/vitePlugin.ts';
import { thumbnails } from './tools/thumbnails/vitePlugin.ts';

// The configuration the app runs (as src/app/main.tsx builds it), read once for every build-time plugin.
const appConfig = createSkyframeConfig(buildSettings);

export default defineConfig({
  plugins: [react(), thumbnails(), firstScreenHints(appConfig), installableApp(appConfig), contentSecurityPolicyMeta()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
  },
  preview: { host: '127.0.0.1' },
});
