import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { MEZUVI_API_BASE: JSON.stringify('') },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Screen tests render the whole shell; on a loaded 8-core runner a few take seconds.
    testTimeout: 20_000,
    pool: 'threads',
  },
});
