import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { appConfigFor } from './appConfigFor';
import { serveAppFiles } from './appFiles';
import { createSim, type Sim } from './createSim';
import { pageProbe } from './pageProbe';
import { attachRealtime } from './realtime';
import type { SimMode } from './SimContext';

export interface RunningSim {
  /** Where to open it: on the host it listens on (a loopback name for "all addresses"). */
  url: string;
  /** The address it listens on, as host:port. */
  listening: string;
  port: number;
  sim: Sim;
  close(): Promise<void>;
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
  opts: { port?: number; host?: string; mode?: SimMode; app?: boolean; pageProbe?: boolean } = {},
): Promise<RunningSim> {
  const { port = 0, host = '127.0.0.1', mode = 'test', app = false } = opts;
  if (opts.pageProbe && mode !== 'test') throw new Error('the page probe is served in test mode only');
  const sim = createSim({ mode });
  const root = new Hono();
  root.get('/config.json', (c) => c.json(appConfigFor(sim)));
  root.route('/', sim.app);
  if (app) serveAppFiles(root, DIST_DIR, opts.pageProbe ? pageProbe.into : undefined);
  return new Promise((resolve) => {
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
          }),
      });
    });
    attachRealtime(server, sim);
  });
}
