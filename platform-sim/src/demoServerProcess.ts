import { type ChildProcess, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

/** A demo server running as its own process (for tests that stop or kill it). */
export interface DemoServerProcess {
  child: ChildProcess;
  url: string;
  /** Resolves with the exit code (or the signal's name) once the process ended. */
  exited: Promise<number | string>;
  /** Everything it printed. */
  output(): string;
}

/** Starts `platform-sim/server.ts --mode demo` on a free port, keeping its key, sessions and world in `dataDir`. */
export function startDemoServerProcess(dataDir: string, extra: string[] = []): Promise<DemoServerProcess> {
  // one process (not tsx's launcher, which would leave the server running when it is killed)
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(root, 'platform-sim', 'server.ts'),
      '--mode',
      'demo',
      '--port',
      '0',
      '--data',
      dataDir,
      ...extra,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let out = '';
  const exited = new Promise<number | string>((r) => child.once('exit', (code, signal) => r(code ?? signal ?? '')));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the demo server did not start:\n${out}`)), 20_000);
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on [^:]+:(\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ child, url: `http://127.0.0.1:${m[1]}/`, exited, output: () => out });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (c: Buffer) => {
      out += c.toString();
    });
    void exited.then(() => reject(new Error(`the demo server ended:\n${out}`)));
  });
}
