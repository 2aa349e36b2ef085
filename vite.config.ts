import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { areaAssetPlugin } from './scripts/areaAsset';
import { precompressPlugin } from './scripts/precompress';
import { prerenderLoginPlugin } from './scripts/prerenderLogin';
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

/**
 * The entry chunk is the splash and the login page and runs nearly whole at
 * start: Chromium (the Android web view) then compiles all its functions at
 * once, off the main thread while the file streams in, instead of one by one
 * on first call. Other engines read the line as a comment.
 */
function eagerEntry(): Plugin {
  return {
    name: 'eager-entry',
    apply: 'build',
    // once the files are written: the line must open the file, ahead of what the build adds to the chunk's head
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), prerenderLoginPlugin(), configJson(), areaAssetPlugin(), eagerEntry(), precompressPlugin()],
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
