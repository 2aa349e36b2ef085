import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type RunningSim, startServer } from '../../platform-sim/src/startServer';
import type { WebKitPrograms } from '../ensureBrowser.mjs';
import { type RunningWebKit, startWebKit } from './startWebKit';
import { WalkPage } from './WalkPage';
import { WebDriverClient } from './WebDriverClient';
import { WebDriverError } from './WebDriverError';

export const SCREEN = { width: 390, height: 844 };

/** What a road is given: the page, the driver under it, the simulator and the app's address. */
export interface WalkContext {
  page: WalkPage;
  driver: WebDriverClient;
  sim: RunningSim;
  url: string;
}

/** One main road of the app, walked as a user would, checking what the user sees. */
export interface Road {
  name: string;
  walk(ctx: WalkContext): Promise<void>;
}

export interface StepResult {
  name: string;
  ok: boolean;
  ms: number;
  error?: string;
  /** The screen when the step failed. */
  screenshot?: string;
}

export interface WalkReport {
  engine: string;
  passed: number;
  failed: number;
  steps: StepResult[];
}

export interface WalkOptions {
  roads: Road[];
  /** Where the report's screenshots go. */
  outDir: string;
  /** The whole walk's time, set-up included (default 9 minutes): roads not begun by then fail unwalked. */
  deadlineMs?: number;
  /** The most one road may take (default 90 s). */
  roadMs?: number;
  /** How long the screen, the driver and the browser each may take to start. */
  startMs?: number;
  /** A screenshot after every road, not only after a failed one. */
  everyShot?: boolean;
  /** The simulator to walk against (default: test mode, serving the built app with the page probe). */
  serve?: () => Promise<RunningSim>;
  log?: (line: string) => void;
}

class Stopped extends Error {}

/** A road that runs out of time stops its page: its next command fails, so it cannot touch the next road's page. */
function stoppable(page: WalkPage): { page: WalkPage; driver: WebDriverClient; stop(): void } {
  let stopped = false;
  const driver = new Proxy(page.driver, {
    get(target, key, receiver) {
      const v = Reflect.get(target, key, receiver);
      if (typeof v !== 'function') return v;
      return (...args: unknown[]) => {
        if (stopped) throw new Stopped('the road was stopped');
        return v.apply(target, args);
      };
    },
  });
  return {
    page: new WalkPage(driver, page.waitMs),
    driver,
    stop: () => {
      stopped = true;
    },
  };
}

function timeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    p,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Walks the roads in WebKitGTK: an Xvfb screen of the phone's size, the
 * driver, MiniBrowser in automation mode full-screen, the simulator in test
 * mode with the page probe. Each road passes when every check holds and the
 * probe caught no page error; a screen, driver or browser that fails ends the
 * walk with the reason on every road not walked. Never runs past its deadline.
 */
export async function walkWebKit(programs: WebKitPrograms, opts: WalkOptions): Promise<WalkReport> {
  const { roads, outDir, deadlineMs = 9 * 60_000, roadMs = 90_000, startMs = 10_000 } = opts;
  const log = opts.log ?? ((line: string) => console.log(line));
  const end = Date.now() + deadlineMs;
  const steps: StepResult[] = [];
  const record = (step: StepResult) => {
    steps.push(step);
    const why = step.error ? `\n      ${step.error.replaceAll('\n', '\n      ')}` : '';
    const shot = step.screenshot && !step.ok ? `\n      the screen: ${step.screenshot}` : '';
    log(`${step.ok ? '  ✓' : '  ✗'} ${step.name} (${(step.ms / 1000).toFixed(1)} s)${why}${shot}`);
  };
  const notWalked = (from: number, why: string) => {
    for (const r of roads.slice(from)) record({ name: r.name, ok: false, ms: 0, error: `not walked: ${why}` });
  };
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });

  let sim: RunningSim | undefined;
  let webkit: RunningWebKit | undefined;
  let driver: WebDriverClient | undefined;
  let engine = 'MiniBrowser';
  const t0 = Date.now();
  try {
    try {
      webkit = await startWebKit(programs, { ...SCREEN, startMs });
      driver = new WebDriverClient(webkit.driverUrl);
      // the driver waits on for a browser that exited at its start: the walk watches it instead
      const watching = new AbortController();
      const exits = webkit.browserExits(startMs, watching.signal).then((why) => {
        throw new Error(why);
      });
      try {
        const caps = await Promise.race([
          driver.startSession(
            {
              'webkitgtk:browserOptions': { binary: programs.browser, args: ['--automation', '--full-screen'] },
              pageLoadStrategy: 'normal',
            },
            Math.max(startMs, 30_000),
          ),
          exits,
        ]);
        engine = `${caps.browserName ?? 'MiniBrowser'} ${caps.browserVersion ?? ''}`.trim();
        log(`  ${engine} on ${webkit.display}, driver ${webkit.driverUrl}`);
      } catch (e) {
        throw new Error(`MiniBrowser did not start (${programs.browser}): ${message(e)}`);
      } finally {
        watching.abort();
        exits.catch(() => undefined);
      }
      await driver.setWindowRect(SCREEN);
      sim = await (opts.serve ?? (() => startServer({ app: true, mode: 'test', pageProbe: true })))();
    } catch (e) {
      record({ name: 'start WebKit and the simulator', ok: false, ms: Date.now() - t0, error: message(e) });
      notWalked(0, 'the walk could not start');
      return report(engine, steps);
    }

    const base = new WalkPage(driver);
    for (const [i, road] of roads.entries()) {
      if (Date.now() > end) {
        notWalked(i, `the walk's ${deadlineMs / 60_000} minutes were up`);
        break;
      }
      const started = Date.now();
      const current = stoppable(base);
      let error: string | undefined;
      try {
        const ctx = { page: current.page, driver: current.driver, sim, url: sim.url };
        await timeout(road.walk(ctx), Math.min(roadMs, end - started), road.name);
      } catch (e) {
        error = message(e);
      } finally {
        current.stop();
      }
      const gone = webkit.gone() ?? (await browserGone(driver, webkit));
      if (!gone) {
        try {
          const caught = await base.pageErrors();
          if (caught.length > 0) error = [error, `page errors:\n${caught.join('\n')}`].filter(Boolean).join('\n');
        } catch (e) {
          error = [error, message(e)].filter(Boolean).join('\n');
        }
      }
      const step: StepResult = { name: road.name, ok: !error && !gone, ms: Date.now() - started };
      if (gone) step.error = [error, gone].filter(Boolean).join('\n');
      else {
        step.error = error;
        if (error || opts.everyShot) step.screenshot = await screenshot(driver, outDir, i, road.name);
      }
      record(step);
      if (gone) {
        notWalked(i + 1, gone);
        break;
      }
    }
    return report(engine, steps);
  } finally {
    await driver?.endSession().catch(() => undefined);
    await webkit?.close();
    await sim?.close();
  }
}

/** Why the browser is gone, when it is: its session or window refused, or no browser process left. */
async function browserGone(driver: WebDriverClient, webkit: RunningWebKit): Promise<string | undefined> {
  try {
    await driver.currentUrl();
  } catch (e) {
    if (e instanceof WebDriverError && (e.sessionGone || e.code === 'unreachable'))
      return `MiniBrowser exited: ${e.message}`;
  }
  return webkit.browserPids()?.length === 0 ? 'MiniBrowser exited: the driver has no browser process left' : undefined;
}

async function screenshot(driver: WebDriverClient, dir: string, i: number, name: string) {
  try {
    const file = join(dir, `${String(i + 1).padStart(2, '0')}-${name.replace(/[^\p{L}\p{N}]+/gu, '-')}.png`);
    writeFileSync(file, await driver.screenshot());
    return file;
  } catch {
    return undefined;
  }
}

function report(engine: string, steps: StepResult[]): WalkReport {
  const passed = steps.filter((s) => s.ok).length;
  return { engine, passed, failed: steps.length - passed, steps };
}
