import type { Server } from 'node:http';
import type { ServerType } from '@hono/node-server';
import { WebSocketServer } from 'ws';
import type { Sim } from './createSim';
import { imHubFor, MAX_FRAME_BYTES } from './im/ImHub';

/** Where the app opens the IM service's socket. */
export const IM_PATH = '/im';
/** A socket that has not logged in this long after it opened is closed. */
export const LOGIN_WITHIN_MS = 10_000;
/**
 * The most IM sockets one address holds at once. A test server takes any
 * number by default: browser tests keep every page they opened, all from
 * one address.
 */
export const MAX_SOCKETS_PER_ADDRESS = 32;
/** The close code of a socket that did not log in in time. */
export const LOGIN_TIMEOUT_CLOSE_CODE = 4008;

export interface Realtime {
  /** Closes every socket with "going away" (1001) and waits for them, at most `withinMs`. */
  closeAll(withinMs: number): Promise<void>;
}

/**
 * Attaches the IM service's socket to the server: upgrades on "/im" become
 * IM connections, every other upgrade is refused, as is one from an
 * address that holds `maxSocketsPerAddress` already. A socket must log
 * in within `LOGIN_WITHIN_MS`. Closing the server ends the open sockets
 * first, so it never waits for them.
 */
export function attachRealtime(
  server: ServerType,
  sim: Sim,
  opts: { loginWithinMs?: number; maxSocketsPerAddress?: number } = {},
): Realtime {
  const http = server as Server;
  const hub = imHubFor(sim.state, sim.keys);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const perAddress = new Map<string, number>();
  const loginWithin = opts.loginWithinMs ?? LOGIN_WITHIN_MS;
  const maxPerAddress =
    opts.maxSocketsPerAddress ?? (sim.mode === 'test' ? Number.POSITIVE_INFINITY : MAX_SOCKETS_PER_ADDRESS);
  sim.onReset(() => hub.dropAll());

  http.on('upgrade', (req, socket, head) => {
    let pathname = '';
    try {
      pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    } catch {
      // unreadable address: refused below
    }
    if (pathname !== IM_PATH) {
      socket.destroy();
      return;
    }
    const address = req.socket.remoteAddress ?? '';
    const held = perAddress.get(address) ?? 0;
    if (held >= maxPerAddress) {
      socket.end('HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    perAddress.set(address, held + 1);
    let counted = true;
    const uncount = () => {
      if (!counted) return;
      counted = false;
      const n = (perAddress.get(address) ?? 1) - 1;
      if (n <= 0) perAddress.delete(address);
      else perAddress.set(address, n);
    };
    socket.once('close', uncount);
    wss.handleUpgrade(req, socket, head, (ws) => {
      // Nothing a socket sends or is sent may end the process: failures are logged and that frame dropped.
      const conn = hub.connect(
        (text) => {
          if (ws.readyState !== ws.OPEN) return;
          ws.send(text, (e) => {
            if (e) console.error('[im] send:', e.message);
          });
        },
        (code, reason) => ws.close(code, reason),
      );
      const loginTimer = setTimeout(() => {
        if (!conn.hasLoggedIn()) ws.close(LOGIN_TIMEOUT_CLOSE_CODE, 'login timeout');
      }, loginWithin);
      loginTimer.unref?.();
      ws.on('message', (raw, isBinary) => {
        if (isBinary) return;
        try {
          conn.receive(raw.toString());
        } catch (e) {
          console.error('[im] frame:', e);
        }
      });
      const closed = () => {
        clearTimeout(loginTimer);
        uncount();
        conn.close();
      };
      ws.on('close', closed);
      ws.on('error', closed);
    });
  });

  const close = http.close.bind(http);
  http.close = ((cb?: (err?: Error) => void) => {
    for (const ws of wss.clients) ws.terminate();
    wss.close();
    return close(cb);
  }) as typeof http.close;

  return {
    closeAll: async (withinMs) => {
      const open = [...wss.clients];
      await Promise.all(
        open.map(
          (ws) =>
            new Promise<void>((done) => {
              if (ws.readyState === ws.CLOSED) return done();
              const timer = setTimeout(() => {
                ws.terminate();
                done();
              }, withinMs);
              ws.once('close', () => {
                clearTimeout(timer);
                done();
              });
              ws.close(1001, 'server shutting down');
            }),
        ),
      );
    },
  };
}
