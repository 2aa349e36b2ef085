import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { WebKitPrograms } from '../ensureBrowser.mjs';
import { WebDriverClient } from './WebDriverClient';

export interface RunningWebKit {
  /** The X display of the screen, as ":99". */
  display: string;
  /** The driver's address. */
  driverUrl: string;
  /** Why the screen or the driver is gone, when one has exited; undefined while both run. */
  gone(): string | undefined;
  /** Process ids of the browser the driver started (its children, still running); undefined where the system does not tell. */
  browserPids(): number[] | undefined;
  /**
   * Settles, with why, once no browser the driver started runs: one ran and
   * exited, or none ran within `graceMs`. Stops watching when `signal` aborts;
   * never settles where the system does not tell a process's children.
   */
  browserExits(graceMs: number, signal: AbortSignal): Promise<string>;
  /** Stops the driver (and the browser it started) and the screen. */
  close(): Promise<void>;
}

export interface StartOptions {
  width?: number;
  height?: number;
  /** How long the screen and the driver each may take to come up (default 10 s). */
  startMs?: number;
}

/** The last lines a program printed, for the message that says why it failed. */
class Tail {
  private text = '';
  add(chunk: Buffer | string) {
    this.text = (this.text + chunk.toString()).slice(-2000);
  }
  toString() {
    const t = this.text.trim().split('\n').slice(-8).join('\n');
    return t ? `\n${t}` : '';
  }
}

function exitText(name: string, code: number | null, signal: NodeJS.Signals | null, tail: Tail) {
  return `${name} exited (${signal ? `signal ${signal}` : `code ${code}`})${tail}`;
}

/** A port that was free a moment ago. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/** Ends a process and everything in its group (they were started detached, each in a group of its own). */
function killGroup(child: ChildProcess, signal: NodeJS.Signals) {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function exited(child: ChildProcess, ms: number): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const t = setTimeout(resolve, ms);
    child.once('exit', () => {
      clearTimeout(t);
      resolve();
    });
  });
}

/** The screen: Xvfb picks a free display and writes its number to a pipe when it takes clients. */
function startScreen(xvfb: string, width: number, height: number, startMs: number) {
  const tail = new Tail();
  const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
    detached: true,
  });
  child.stdout?.on('data', (c) => tail.add(c));
  child.stderr?.on('data', (c) => tail.add(c));
  const display = new Promise<string>((resolve, reject) => {
    let digits = '';
    const timer = setTimeout(() => {
      killGroup(child, 'SIGKILL');
      reject(new Error(`Xvfb did not start its screen within ${startMs} ms${tail}`));
    }, startMs);
    child.once('error', (e) => {
      clearTimeout(timer);
      reject(new Error(`Xvfb could not be started (${xvfb}): ${e.message}`));
    });
    child.once('close', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`${exitText('Xvfb', code, signal, tail)}\nbefore its screen was ready`));
    });
    (child.stdio[3] as NodeJS.ReadableStream | null)?.on('data', (c: Buffer) => {
      digits += c.toString();
      if (!digits.includes('\n')) return;
      clearTimeout(timer);
      resolve(`:${digits.trim()}`);
    });
  });
  return { child, tail, display };
}

/** The driver on a free port, answering its status. */
async function startDriver(driver: string, display: string, startMs: number) {
  const tail = new Tail();
  const port = await freePort();
  const child = spawn(driver, [`--port=${port}`], {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: { ...process.env, DISPLAY: display },
  });
  child.stdout?.on('data', (c) => tail.add(c));
  child.stderr?.on('data', (c) => tail.add(c));
  const url = `http://127.0.0.1:${port}`;
  const client = new WebDriverClient(url, { timeoutMs: 1000 });
  let failure: string | undefined;
  child.once('error', (e) => {
    failure = `WebKitWebDriver could not be started (${driver}): ${e.message}`;
  });
  child.once('close', (code, signal) => {
    failure ??= exitText('WebKitWebDriver', code, signal, tail);
  });
  const until = Date.now() + startMs;
  for (;;) {
    if (failure) throw new Error(failure);
    try {
      await client.status();
      return { child, tail, url };
    } catch {
      if (Date.now() > until) {
        killGroup(child, 'SIGKILL');
        throw new Error(`WebKitWebDriver did not answer on ${url} within ${startMs} ms${tail}`);
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** Whether this system lists a process's children in /proc (Linux, where WebKitGTK runs, mostly does). */
const childrenListed = existsSync(`/proc/${process.pid}/task/${process.pid}/children`);

/** The children of a process, read from /proc. */
function childrenOf(pid: number): number[] {
  try {
    return readdirSync(`/proc/${pid}/task`).flatMap((tid) =>
      readFileSync(`/proc/${pid}/task/${tid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number),
    );
  } catch {
    return [];
  }
}

/** Whether the process runs (a zombie, exited but not yet collected, does not). */
function running(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return !/^\d+ \(.*\) [ZX]/.test(stat);
  } catch {
    return false;
  }
}

/**
 * Starts what the WebKit walk drives: an Xvfb screen of the phone's size and
 * WebKitWebDriver on it, each in a process group of its own so that closing
 * ends the browser the driver started too. Fails, saying which and why, when
 * the screen or the driver does not come up in time.
 */
export async function startWebKit(programs: WebKitPrograms, opts: StartOptions = {}): Promise<RunningWebKit> {
  const { width = 390, height = 844, startMs = 10_000 } = opts;
  const screen = startScreen(programs.xvfb, width, height, startMs);
  const display = await screen.display;
  let screenGone: string | undefined;
  screen.child.once('exit', (code, signal) => {
    screenGone = exitText('Xvfb', code, signal, screen.tail);
  });
  let driver: Awaited<ReturnType<typeof startDriver>>;
  try {
    driver = await startDriver(programs.driver, display, startMs);
  } catch (e) {
    killGroup(screen.child, 'SIGKILL');
    throw e;
  }
  let driverGone: string | undefined;
  driver.child.once('exit', (code, signal) => {
    driverGone = exitText('WebKitWebDriver', code, signal, driver.tail);
  });
  const browserPids = () =>
    childrenListed && driver.child.pid !== undefined ? childrenOf(driver.child.pid).filter(running) : undefined;
  const printed = () => {
    const said = driver.tail.toString();
    return said ? `; the driver printed:${said}` : '';
  };
  // Whatever ends this process, the programs it started end with it.
  const killAll = () => {
    killGroup(driver.child, 'SIGKILL');
    killGroup(screen.child, 'SIGKILL');
  };
  process.once('exit', killAll);
  return {
    display,
    driverUrl: driver.url,
    gone: () => screenGone ?? driverGone,
    browserPids,
    browserExits: (graceMs, signal) =>
      new Promise((resolve) => {
        if (!childrenListed) return;
        const since = Date.now();
        let seen = false;
        const timer = setInterval(() => {
          const now = (browserPids()?.length ?? 0) > 0;
          seen ||= now;
          if (now || (!seen && Date.now() - since < graceMs)) return;
          clearInterval(timer);
          resolve(`${seen ? 'MiniBrowser exited' : `no MiniBrowser ran within ${graceMs} ms`}${printed()}`);
        }, 100);
        signal.addEventListener('abort', () => clearInterval(timer));
      }),
    async close() {
      process.removeListener('exit', killAll);
      killGroup(driver.child, 'SIGTERM');
      await exited(driver.child, 3000);
      killGroup(driver.child, 'SIGKILL');
      killGroup(screen.child, 'SIGTERM');
      await exited(screen.child, 3000);
      killGroup(screen.child, 'SIGKILL');
    },
  };
}
