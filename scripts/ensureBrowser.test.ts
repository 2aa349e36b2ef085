// @vitest-environment node
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ensureBrowser, findChromium } from './ensureBrowser.mjs';

/** A folder holding the named files, executable or not. */
function folder(files: Record<string, boolean>): string {
  const dir = mkdtempSync(join(tmpdir(), 'browser-'));
  for (const [name, executable] of Object.entries(files)) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    chmodSync(join(dir, name), executable ? 0o755 : 0o644);
  }
  return dir;
}

describe('finding Chromium', () => {
  it('takes CHROMIUM_PATH when it is an executable, and nothing else then', () => {
    const dir = folder({ 'my-chrome': true, 'not-exec': false, chromium: true });
    expect(findChromium({ CHROMIUM_PATH: join(dir, 'my-chrome'), PATH: dir })).toBe(join(dir, 'my-chrome'));
    expect(findChromium({ CHROMIUM_PATH: join(dir, 'not-exec'), PATH: dir })).toBeUndefined();
  });

  it('searches PATH in order of the usual names, skipping files that do not run', () => {
    const a = folder({ chromium: false, 'google-chrome': true });
    const b = folder({ 'chromium-browser': true });
    expect(findChromium({ PATH: `${a}:${b}` })).toBe(join(b, 'chromium-browser'));
    expect(findChromium({ PATH: a })).toBe(join(a, 'google-chrome'));
    expect(findChromium({ PATH: folder({}) })).toBeUndefined();
  });

  it.each([
    [
      'the named browser is not there',
      { CHROMIUM_PATH: '/nowhere/chromium' },
      /CHROMIUM_PATH \(\/nowhere\/chromium\) is not an executable file/,
    ],
    ['there is none on PATH', {}, /Chromium was not found on PATH/],
  ])('stops with what to install when %s', (_, extra, why) => {
    const env = { ...extra, PATH: folder({}) };
    expect(() => ensureBrowser(env, { install: false })).toThrow(why);
    expect(() => ensureBrowser(env, { install: false })).toThrow(/apt-get install chromium fonts-noto-cjk/);
  });
});
