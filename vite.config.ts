import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appEnvPlugin } from './build/app_env_plugin.ts';
import { fontPreloadPlugin } from './build/font_preload_plugin.ts';
import { plainMuiThemePlugin } from './build/plain_mui_theme_plugin.ts';
import { precompressPlugin } from './build/precompress_plugin.ts';
import { sharedPiecesChunkName } from './build/shared_pieces_chunk.ts';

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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // Any group turns off the bundler's folding of shared code into the entry script;
            // this one keeps the entry script whole (one file, no runtime chunk).
            { name: 'index', tags: ['$initial'], priority: 10 },
            // A business page opened from a link loads its code right after the entry script:
            // its pieces shared with other screens come as one file, not as seven.
            {
              name: sharedPiecesChunkName('detail-parts', /[\\/]business_detail_screen\.tsx$/),
              debugName: 'detail-parts',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
