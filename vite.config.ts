// Build of the browser app. The thumbnail plugin derives the small WebP copies that grid cells and tiles show.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { thumbnails } from './tools/thumbnails/vitePlugin.ts';

export default defineConfig({
  plugins: [react(), thumbnails()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
  },
  preview: { host: '127.0.0.1' },
});
