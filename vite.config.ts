import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appEnvPlugin } from './build/app_env_plugin.ts';
import { fontPreloadPlugin } from './build/font_preload_plugin.ts';
import { plainMuiThemePlugin } from './build/plain_mui_theme_plugin.ts';
import { precompressPlugin } from './build/precompress_plugin.ts';

export default defineConfig({
  plugins: [react(), plainMuiThemePlugin(), appEnvPlugin(), fontPreloadPlugin(), precompressPlugin()],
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
