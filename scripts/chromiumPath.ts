import { findChromium } from './ensureBrowser.mjs';

/**
 * Chromium from the CHROMIUM_PATH setting or from PATH. Browsers are never
 * downloaded: without one this throws, so Playwright cannot fall back to a
 * browser build of its own.
 */
export function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error('Chromium not found: run `node scripts/ensureBrowser.mjs` or set CHROMIUM_PATH.');
  return path;
}
