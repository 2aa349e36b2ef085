import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { areaAssetPlugin } from './scripts/areaAsset';
import { configTemplate } from './src/core/config/configTemplate';

const simPort = Number(process.env.SIM_PORT ?? 8787);

/**
 * Every build writes `config.json` beside the app from the documented
 * template, for the deployer to fill in (the simulator answers its own).
 */
function configJson(): Plugin {
  return {
    name: 'config-json',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'config.json', source: `${JSON.stringify(configTemplate, null, 2)}\n` });
    },
  };
}

export default defineConfig({
  plugins: [react(), configJson(), areaAssetPlugin()],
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
    rolldownOptions: {
      // Code shared only by pages that load later stays in chunks of its own
      // instead of joining the entry chunk, which is what the first screen waits for.
      experimental: { chunkOptimization: { mergeCommonChunks: false } },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'platform-sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    testTimeout: 15000,
  },
});
