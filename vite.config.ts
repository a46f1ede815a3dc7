// Build of the browser app. The thumbnail plugin derives the small WebP copies that grid cells and tiles
// show; the first-screen plugin draws the launch screen into the page and hints its thumbnails; a build
// that could not start is refused.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenHints } from './tools/firstScreen/vitePlugin.ts';
import { refuseUnstartableBuild } from './tools/startableBuild/vitePlugin.ts';
import { thumbnails } from './tools/thumbnails/vitePlugin.ts';

export default defineConfig({
  plugins: [refuseUnstartableBuild(), react(), thumbnails(), firstScreenHints()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
  },
  preview: { host: '127.0.0.1' },
});
