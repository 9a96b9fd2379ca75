import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appEnvPlugin } from './build/app_env_plugin.ts';
import { precompressPlugin } from './build/precompress_plugin.ts';
import { firstArtPlugin } from './build/first_art_plugin.ts';
import { Routes } from './src/navigation/routes.ts';

// The pictures the page at each address shows first (a cold start shows the splash, "/home" the
// landing), asked for from index.html: the same files as splash_art.ts and landing_art.ts.
const splashArt = ['src/assets/images/theworldatyourhand.jpg'];
const landingArt = ['src/assets/images/food.webp'];

export default defineConfig({
  plugins: [react(), appEnvPlugin(), firstArtPlugin({ [Routes.root]: splashArt, [Routes.splash]: splashArt, [Routes.home]: landingArt }), precompressPlugin()],
  define: {
    // Build-time base URL; the runtime app.env asset is consulted only when this is blank.
    MEZUVI_API_BASE: JSON.stringify(process.env.MEZUVI_API_BASE ?? ''),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
