import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { areaAssetPlugin } from './scripts/areaAsset';

const simPort = Number(process.env.SIM_PORT ?? 8787);

export default defineConfig({
  plugins: [react(), areaAssetPlugin()],
  server: {
    // While developing, the simulator answers the API and the IM socket.
    proxy: {
      '/api': `http://127.0.0.1:${simPort}`,
      '/im': { target: `ws://127.0.0.1:${simPort}`, ws: true },
      '/__sim': `http://127.0.0.1:${simPort}`,
      '/config.json': `http://127.0.0.1:${simPort}`,
      '/viewer': `http://127.0.0.1:${simPort}`,
      '/files': `http://127.0.0.1:${simPort}`,
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'platform-sim/**/*.test.ts'],
    css: false,
    testTimeout: 15000,
  },
});
