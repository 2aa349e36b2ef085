// @vitest-environment node
import { chmodSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startServer } from '../../platform-sim/src/startServer';
import { findWebKit } from '../ensureBrowser.mjs';
import { type Road, type WalkOptions, walkWebKit } from './walkWebKit';

/**
 * Made once when the tests load; it holds the fake programs and the `out` folder of the walks.
 */
const dir = mkdtempSync(join(tmpdir(), 'webkit-walk-'));

/** A shell script standing in for one of the programs. */
function fake(name: string, body: string): string {
  const path = join(dir, name);
  // The name is the file's name, so a second call with the same name replaces the script, as
  // `screenUp` does with identical content.
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  // The programs are spawned by path without a shell, so the file itself has to be executable.
  chmodSync(path, 0o755);
  return path;
}

// A screen that comes up (it names its display as Xvfb does) and stays.
const screenUp = () => fake('xvfb-up', 'echo 97 >&3\nexec sleep 30');
/**
 * Without a body the road does nothing and cannot fail by itself, so a failed step with this
 * default means that it was not walked.
 */
const road = (name: string, walk: Road['walk'] = async () => undefined): Road => ({ name, walk });

/**
 * `extra` is spread last, so a test can replace the roads or set a limit such as `roadMs` and keep
 * the other defaults.
 */
async function walk(programs: { driver: string; browser: string; xvfb: string }, extra: Partial<WalkOptions> = {}) {
  const lines: string[] = [];
  const report = await walkWebKit(programs, {
    roads: [road('first'), road('second')],
    outDir: join(dir, 'out'),
    startMs: 1500,
    // Each walk gets a simulator of its own, so no state passes from one test to another.
    serve: () => startServer({ mode: 'test' }),
    log: (l) => lines.push(l),
    ...extra,
  });
  return { report, lines };
}

describe('a walk that cannot start says which program failed, and walks no road', () => {
  // A row names only the program that fails; the test fills in a screen that comes up and a driver
  // that merely sleeps.
  it.each([
    [
      'an Xvfb that exits',
      { xvfb: fake('xvfb-exits', 'echo "no screens" >&2\nexit 3') },
      /Xvfb exited \(code 3\)\nno screens/,
    ],
    [
      'an Xvfb that never takes clients',
      { xvfb: fake('xvfb-hangs', 'exec sleep 30') },
      /Xvfb did not start its screen within 1500 ms/,
    ],
    ['a missing driver', { driver: '/nowhere/WebKitWebDriver' }, /WebKitWebDriver could not be started \(\/nowhere/],
    [
      'a driver that exits',
      { driver: fake('driver-exits', 'echo "cannot bind" >&2\nexit 4') },
      /WebKitWebDriver exited \(code 4\)\ncannot bind/,
    ],
    ['a driver that never answers', { driver: fake('driver-hangs', 'exec sleep 30') }, /did not answer on http/],
  ])('%s', async (_, programs, why) => {
    // The screen and the driver have 1.5 seconds each to come up. Staying under 10 seconds shows
    // that the walk does not sit out the 30-second sleep of a fake.
    const started = Date.now();
    const { report, lines } = await walk({
      xvfb: screenUp(),
      driver: fake('d', 'exec sleep 30'),
      browser: '',
      ...programs,
    });
    expect(Date.now() - started).toBeLessThan(10_000);
    expect(report.passed).toBe(0);
    // A failed start is reported as a step of its own before the roads, which are still listed, so
    // two roads give three failed steps.
    expect(report.steps.map((s) => [s.name, s.ok])).toEqual([
      ['start WebKit and the simulator', false],
      ['first', false],
      ['second', false],
    ]);
    expect(report.steps[0].error).toMatch(why);
    expect(report.steps[1].error).toBe('not walked: the walk could not start');
    expect(lines[0]).toMatch(/✗ start WebKit and the simulator/);
  });
});

const webkit = findWebKit();
/**
 * Set only when all three programs are there, which is what makes the cast to `Required` hold.
 */
const found = webkit.driver && webkit.browser && webkit.xvfb ? (webkit as Required<typeof webkit>) : undefined;
/** The programs of the walk this machine lacks. */
const missing = (['driver', 'browser', 'xvfb'] as const).filter((p) => !webkit[p]);

/** WebKitGTK's programs; a test that needs them and runs without them fails saying which are missing. */
function real(): Required<typeof webkit> {
  // Reached only on CI, because elsewhere the tests that call this are skipped when a program is
  // missing.
  if (!found) throw new Error(`CI has no WebKitGTK to walk (missing: ${missing.join(', ')})`);
  return found;
}

/** The MiniBrowsers this test process started (through its driver), never another's. */
function ownBrowsers(browser: string): number[] {
  // The parent's id follows the state letter: "812 (MiniBrowser) S 640" gives 640. The greedy
  // match runs to the last fitting bracket, as a program's name may itself hold spaces or
  // brackets.
  const parentOf = (pid: string) => Number(/^\d+ \(.*\) \S (\d+)/.exec(readFileSync(`/proc/${pid}/stat`, 'utf8'))?.[1]);
  return readdirSync('/proc')
    .filter((p) => /^\d+$/.test(p))
    .filter((p) => {
      try {
        // Arguments in cmdline are separated by NUL characters, so the first piece is the
        // program's path. The parent's parent is compared because the driver stands between this
        // process and the browser.
        return (
          readFileSync(`/proc/${p}/cmdline`, 'utf8').split('\0')[0] === browser &&
          parentOf(String(parentOf(p))) === process.pid
        );
      } catch {
        // A process can end between the listing and the reading of its files; it is then simply
        // not counted.
        return false;
      }
    })
    .map(Number);
}

// A page of its own, with the probe's list as the app's page has it.
const page = (errors: string[] = []) =>
  `data:text/html,<script>Object.defineProperty(window, '__pageErrors', { value: ${JSON.stringify(errors)} })</script><p>walk</p>`;

// Each of these ends on its own within its limits; the test's time is longer, so the programs are always closed.
// A machine without WebKitGTK skips them, but CI (where `CI` is set) walks WebKit itself, so there they fail.
describe.skipIf(!found && !process.env.CI)('in WebKitGTK', { timeout: 40_000 }, () => {
  it('a MiniBrowser that exits at its start fails the walk, saying so', async () => {
    // Only the browser is fake. The real driver has to start it and notice that it exits.
    const programs = { ...real(), browser: fake('browser-exits', 'echo "no display for me" >&2\nexit 1') };
    const started = Date.now();
    const { report } = await walk(programs);
    expect(Date.now() - started).toBeLessThan(10_000);
    expect(report.steps[0].error).toMatch(/^MiniBrowser did not start \(.*browser-exits\)/);
    expect(report.steps[0].error).toContain('no display for me');
    // The start step and the two default roads.
    expect(report.failed).toBe(3);
  });

  it('a MiniBrowser that exits during a road fails it and leaves the rest unwalked', async () => {
    const { report } = await walk(real(), {
      roads: [
        road('loses the browser', async ({ driver }) => {
          await driver.navigate(page());
          // Killed from outside, so the driver gets no request to close the browser.
          for (const pid of ownBrowsers(real().browser)) process.kill(pid, 'SIGKILL');
          // The exit is looked for every 100 ms, so half a second gives it time to be noticed
          // before the next command.
          await new Promise((r) => setTimeout(r, 500));
          await driver.navigate(page());
        }),
        road('second'),
      ],
    });
    // There is no start step here: after a successful start the report lists the roads alone.
    expect(report.steps.map((s) => [s.name, s.ok])).toEqual([
      ['loses the browser', false],
      ['second', false],
    ]);
    expect(report.steps[0].error).toMatch(/MiniBrowser exited/);
    // The reason is carried over to the roads that were left out.
    expect(report.steps[1].error).toMatch(/^not walked: MiniBrowser exited/);
  });

  it("the simulator's page probe catches an uncaught error and an unhandled rejection in WebKit", async () => {
    const { report } = await walk(real(), {
      roads: [
        road('fails in the page', async ({ driver, url }) => {
          // The throw inside a timer has no caller to catch it and the rejected promise has no
          // handler, so each reaches the window as an event. The probe's script comes first in the
          // page, so it is listening by then.
          const failing = `setTimeout(() => { throw new TypeError('boom'); }); Promise.reject(new Error('nope'));`;
          await driver.navigate(
            `data:text/html,<script src="${url}__sim/page-probe.js"></script><script>${failing}</script>`,
          );
          // Both failures happen after the scripts have run; the wait lets them be recorded before
          // the road ends.
          await new Promise((r) => setTimeout(r, 300));
        }),
      ],
    });
    expect(report.steps[0].ok).toBe(false);
    expect(report.steps[0].error).toMatch(/^page errors:\n/);
    // The two entries are checked separately, so their order does not matter.
    expect(report.steps[0].error).toContain('unhandled rejection: Error: nope');
    expect(report.steps[0].error).toContain('error: TypeError: boom');
  });

  it('a road past its time is stopped and the next walks; page errors fail their road', async () => {
    const { report } = await walk(real(), {
      roadMs: 1500,
      roads: [
        road('hangs', async ({ page: p, driver }) => {
          await driver.navigate(page());
          // Its own limit of 60 seconds is far beyond the road's 1.5, so it is the road's limit
          // that ends the wait.
          await p.see({ text: 'never there' }, 60_000);
        }),
        road('sees the page', async ({ page: p, driver }) => {
          await driver.navigate(page());
          await p.see({ text: 'walk' });
        }),
        road('has a page error', async ({ driver }) => {
          // The road itself succeeds; it fails only because its page already lists an error.
          await driver.navigate(page(['error: TypeError: boom']));
        }),
      ],
    });
    // The second road passes after the first was stopped, so a road that runs out of time does not
    // cost the session.
    expect(report.steps.map((s) => [s.name, s.ok])).toEqual([
      ['hangs', false],
      ['sees the page', true],
      ['has a page error', false],
    ]);
    expect(report.steps[0].error).toBe('hangs took longer than 1.5 s');
    // The screenshot is named by the road's two-digit place and its name.
    expect(report.steps[0].screenshot).toMatch(/01-hangs\.png$/);
    expect(report.steps[2].error).toBe('page errors:\nerror: TypeError: boom');
  });
});
