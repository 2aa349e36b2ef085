// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ensureBrowser, ensureWebKit, findChromium, findWebKit } from './ensureBrowser.mjs';

/** A folder holding the named files (paths inside it), executable or not. */
function folder(files: Record<string, boolean>): string {
  // Each call makes a new folder, so files with the same name from two calls never meet, and a
  // path can only be joined to the folder that call returned.
  const dir = mkdtempSync(join(tmpdir(), 'browser-'));
  for (const [name, executable] of Object.entries(files)) {
    // Joining '..' yields the file's parent: the temporary folder itself for a plain name, or both
    // nested levels for 'x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser'. The recursive option also
    // makes an existing folder no error.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    // The finders test the execute permission, not the content, so this mode alone decides whether
    // a file counts as a program.
    chmodSync(join(dir, name), executable ? 0o755 : 0o644);
  }
  return dir;
}

describe('finding Chromium', () => {
  it('takes CHROMIUM_PATH when it is an executable, and nothing else then', () => {
    // The executable `chromium` on PATH is the bait: a fallback from the unusable CHROMIUM_PATH
    // would find it, so undefined proves that there is none.
    const dir = folder({ 'my-chrome': true, 'not-exec': false, chromium: true });
    expect(findChromium({ CHROMIUM_PATH: join(dir, 'my-chrome'), PATH: dir })).toBe(join(dir, 'my-chrome'));
    expect(findChromium({ CHROMIUM_PATH: join(dir, 'not-exec'), PATH: dir })).toBeUndefined();
  });

  it('searches PATH in order of the usual names, skipping files that do not run', () => {
    const a = folder({ chromium: false, 'google-chrome': true });
    const b = folder({ 'chromium-browser': true });
    // The name order outranks the folder order: `chromium` in the first folder does not run, so
    // `chromium-browser` in the second wins over `google-chrome` in the first.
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
    // PATH comes last and points to an empty folder, so a Chromium installed on the machine
    // running the tests cannot be found.
    const env = { ...extra, PATH: folder({}) };
    // With `install` false, apt is not run even as root on Debian, and the missing path leads
    // straight to the error.
    expect(() => ensureBrowser(env, { install: false })).toThrow(why);
    expect(() => ensureBrowser(env, { install: false })).toThrow(/apt-get install chromium fonts-noto-cjk/);
  });
});

describe('finding WebKit', () => {
  // A function, not a shared folder: a test that compares paths must call it once and keep the
  // result.
  const bin = () => folder({ WebKitWebDriver: true, Xvfb: true });

  it.each([
    ['under a multiarch folder', 'x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser'],
    ['directly under the root (libexec)', 'webkit2gtk-4.0/MiniBrowser'],
    ['of the GTK 4 build', 'aarch64-linux-gnu/webkitgtk-6.0/MiniBrowser'],
  ])('finds the driver and Xvfb on PATH and MiniBrowser %s', (_, where) => {
    const path = bin();
    // Passing `libRoots` replaces the system's library folders, so only this MiniBrowser can be
    // found.
    const lib = folder({ [where]: true });
    expect(findWebKit({ PATH: path }, { libRoots: [lib] })).toEqual({
      driver: join(path, 'WebKitWebDriver'),
      browser: join(lib, where),
      xvfb: join(path, 'Xvfb'),
    });
  });

  it('takes the newest WebKitGTK folder whose MiniBrowser runs, and skips other folders', () => {
    // Folder names are tried in descending order: 4.1 comes first but its file does not run, so
    // the search goes on to 4.0.
    const lib = folder({
      'x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser': false,
      'x86_64-linux-gnu/webkit2gtk-4.0/MiniBrowser': true,
      'x86_64-linux-gnu/not-webkit-9.9/MiniBrowser': true,
    });
    expect(findWebKit({ PATH: '' }, { libRoots: [lib] }).browser).toBe(
      join(lib, 'x86_64-linux-gnu/webkit2gtk-4.0/MiniBrowser'),
    );
  });

  it('takes WEBKIT_DRIVER_PATH and MINIBROWSER_PATH when they run, and nothing else then', () => {
    const mine = folder({ driver: true, browser: true, off: false });
    const lib = folder({ 'webkit2gtk-4.1/MiniBrowser': true });
    // PATH and the library root hold working programs too, so the expectations below show that the
    // named paths win.
    const env = { PATH: bin(), WEBKIT_DRIVER_PATH: join(mine, 'driver'), MINIBROWSER_PATH: join(mine, 'browser') };
    expect(findWebKit(env, { libRoots: [lib] })).toMatchObject({
      driver: join(mine, 'driver'),
      browser: join(mine, 'browser'),
    });
    // Two ways to be unusable: `off` exists without execute permission, `nothing` does not exist.
    // Neither falls back to the programs that would be found otherwise.
    const off = { ...env, WEBKIT_DRIVER_PATH: join(mine, 'off'), MINIBROWSER_PATH: join(mine, 'nothing') };
    expect(findWebKit(off, { libRoots: [lib] })).toMatchObject({ driver: undefined, browser: undefined });
  });

  // Each row gives the title, the files on PATH, the files under the library root, extra settings
  // and the expected message.
  it.each([
    ['nothing is there', {}, [], {}, /Not found: WebKitWebDriver, MiniBrowser, Xvfb\./],
    ['only MiniBrowser is missing', { WebKitWebDriver: true, Xvfb: true }, [], {}, /Not found: MiniBrowser\./],
    [
      'the named driver does not run',
      { Xvfb: true },
      ['webkit2gtk-4.1/MiniBrowser'],
      { WEBKIT_DRIVER_PATH: '/nowhere/driver' },
      /Not found: WebKitWebDriver\.[\s\S]*WEBKIT_DRIVER_PATH \(\/nowhere\/driver\) must be an executable file/,
    ],
  ])('stops with what is missing and what to install when %s', (_, onPath, libs, named, why) => {
    const env = { PATH: folder(onPath), ...named };
    const libRoots = [folder(Object.fromEntries(libs.map((l) => [l, true])))];
    expect(() => ensureWebKit(env, { install: false, libRoots })).toThrow(why);
    expect(() => ensureWebKit(env, { install: false, libRoots })).toThrow(/apt-get install webkit2gtk-driver xvfb/);
  });

  it('answers the three programs when they are there', () => {
    const path = bin();
    const lib = folder({ 'webkit2gtk-4.1/MiniBrowser': true });
    // With all three found there is nothing to install or report, so the result is just what
    // `findWebKit` answers.
    expect(ensureWebKit({ PATH: path }, { install: false, libRoots: [lib] })).toEqual({
      driver: join(path, 'WebKitWebDriver'),
      browser: join(lib, 'webkit2gtk-4.1/MiniBrowser'),
      xvfb: join(path, 'Xvfb'),
    });
  });
});
