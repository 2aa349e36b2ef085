import type { Server } from 'node:http';
import type { ServerType } from '@hono/node-server';
import { WebSocketServer } from 'ws';
import type { Sim } from './createSim';
import { imHubFor, MAX_FRAME_BYTES } from './im/ImHub';

/** Where the app opens the IM service's socket. */
export const IM_PATH = '/im';

/**
 * Attaches the IM service's socket to the server: upgrades on "/im" become
 * IM connections, every other upgrade is refused. Closing the server ends
 * the open sockets first, so it never waits for them.
 */
export function attachRealtime(server: ServerType, sim: Sim): void {
  const http = server as Server;
  const hub = imHubFor(sim.state, sim.keys);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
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
    wss.handleUpgrade(req, socket, head, (ws) => {
      // Nothing a socket sends or is sent may end the process: failures are logged and that frame dropped.
      const conn = hub.connect((text) => {
        if (ws.readyState !== ws.OPEN) return;
        ws.send(text, (e) => {
          if (e) console.error('[im] send:', e.message);
        });
      });
      ws.on('message', (raw, isBinary) => {
        if (isBinary) return;
        try {
          conn.receive(raw.toString());
        } catch (e) {
          console.error('[im] frame:', e);
        }
      });
      ws.on('close', () => conn.close());
      ws.on('error', () => conn.close());
    });
  });

  const close = http.close.bind(http);
  http.close = ((cb?: (err?: Error) => void) => {
    for (const ws of wss.clients) ws.terminate();
    wss.close();
    return close(cb);
  }) as typeof http.close;
}
