import { rmSync } from 'node:fs';
import { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { appConfigFor } from './appConfigFor';
import { answer, bodyFrom, REVALIDATE, serveAppFiles } from './appFiles';
import { createSim, type Sim } from './createSim';
import { demoSessionFile } from './keptSessions';
import { pageProbe } from './pageProbe';
import { attachRealtime } from './realtime';
import type { SimMode } from './SimContext';
import { demoStoreDir, WorldStore } from './store/WorldStore';

export interface RunningSim {
  /** Where to open it: on the host it listens on (a loopback name for "all addresses"). */
  url: string;
  /** The address it listens on, as host:port. */
  listening: string;
  port: number;
  sim: Sim;
  /** Ends at once: open connections and sockets are cut. */
  close(): Promise<void>;
  /**
   * Ends gracefully: takes no new connections, lets the requests in flight
   * finish (within `DRAIN_WITHIN_MS`), keeps the world, then closes the IM
   * sockets with "going away" (1001).
   */
  stop(): Promise<void>;
}

const here = dirname(fileURLToPath(import.meta.url));
export const DIST_DIR = join(here, '..', '..', 'dist');

/** A host as it stands in an address: IPv6 in brackets. */
const inUrl = (host: string) => (host.includes(':') ? `[${host}]` : host);

/**
 * Starts the simulator on a port (0 picks a free one), serving the built app
 * when `app` is set. It listens on 127.0.0.1 only, unless a host is given.
 * With `pageProbe` (test mode only) the app's page loads the page probe
 * before its own script.
 */
export function startServer(
  opts: {
    port?: number;
    host?: string;
    mode?: SimMode;
    app?: boolean;
    pageProbe?: boolean;
    /** Where the world is kept; the demo server's own folder by default, nowhere in test runs. */
    storeDir?: string;
    /** The sessions file (the demo server's own by default). */
    sessionFile?: string;
    keyFile?: string;
    /** Starts from the seeded world and no sessions: the kept ones are deleted first. */
    reset?: boolean;
    /** How long an IM socket may stay without a login (tests shorten it). */
    loginWithinMs?: number;
    /** The most IM sockets of one address (see `attachRealtime`). */
    maxSocketsPerAddress?: number;
  } = {},
): Promise<RunningSim> {
  const { port = 0, host = '127.0.0.1', mode = 'test', app = false } = opts;
  if (opts.pageProbe && mode !== 'test') throw new Error('the page probe is served in test mode only');
  const storeDir = opts.storeDir ?? (mode === 'demo' ? demoStoreDir() : undefined);
  const sessionFile = opts.sessionFile ?? (mode === 'demo' ? demoSessionFile() : undefined);
  if (opts.reset) {
    if (storeDir) WorldStore.remove(storeDir);
    if (sessionFile) rmSync(sessionFile, { force: true });
  }
  const sim = createSim({ mode, storeDir, sessionFile, keyFile: opts.keyFile });
  const root = new Hono();
  // the settings are the same for the server's life: made and compressed once, revalidated by the browser
  const settings = bodyFrom(JSON.stringify(appConfigFor(sim)), 'application/json');
  root.get('/config.json', (c) => answer(c, settings, REVALIDATE));
  root.route('/', sim.app);
  if (app) serveAppFiles(root, DIST_DIR, opts.pageProbe ? pageProbe.into : undefined);
  return new Promise((resolve) => {
    let inFlight = 0;
    const drained: Array<() => void> = [];
    const server = serve({ fetch: root.fetch, port, hostname: host }, (info: AddressInfo) => {
      const everywhere = host === '0.0.0.0' || host === '::';
      resolve({
        url: `http://${everywhere ? 'localhost' : inUrl(host)}:${info.port}/`,
        listening: `${inUrl(host)}:${info.port}`,
        port: info.port,
        sim,
        close: () =>
          new Promise<void>((r) => {
            sim.plan.releaseAll();
            server.close(() => r());
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            keep();
          }),
        stop: async () => {
          const http = server as unknown as Server;
          const closed = new Promise<void>((r) => http.once('close', () => r()));
          // no new connections (the sockets stay open for now); idle ones end now, busy ones once their answer is out
          Server.prototype.close.call(http);
          http.closeIdleConnections();
          sim.plan.releaseAll();
          await Promise.race([
            inFlight === 0 ? Promise.resolve() : new Promise<void>((r) => drained.push(r)),
            delay(DRAIN_WITHIN_MS),
          ]);
          keep();
          await realtime.closeAll(1000);
          http.closeAllConnections();
          await Promise.race([closed, delay(1000)]);
        },
      });
    });
    const keep = () => {
      try {
        sim.store?.close();
        sim.state.tokens.flush();
      } catch (e) {
        console.error('[sim] the world could not be kept:', e);
      }
    };
    (server as unknown as Server).on('request', (_req, res) => {
      inFlight += 1;
      res.once('close', () => {
        inFlight -= 1;
        if (inFlight === 0) for (const r of drained.splice(0)) r();
      });
    });
    const realtime = attachRealtime(server, sim, {
      loginWithinMs: opts.loginWithinMs,
      maxSocketsPerAddress: opts.maxSocketsPerAddress,
    });
  });
}

/** How long a stop waits for the requests in flight. */
export const DRAIN_WITHIN_MS = 5000;

const delay = (ms: number) =>
  new Promise<void>((r) => {
    setTimeout(r, ms).unref?.();
  });
