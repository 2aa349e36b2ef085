import type { Sim } from '../../platform-sim/src/createSim';
import { imHubFor } from '../../platform-sim/src/im/ImHub';
import { ImClient } from '../host/im/ImClient';
import type { ImTransport } from '../host/im/ImTransport';
import { setImCoreForTests } from '../host/im/imCore';

/**
 * For Vitest: an IM layer wired to a simulator's IM service in this process,
 * frames passed asynchronously as over a socket.
 */
const live = new Set<() => void>();

/** Frames handed to a timer and not yet delivered, either way. */
let inFlight = 0;

function deliverLater(deliver: () => void): void {
  inFlight++;
  setTimeout(() => {
    inFlight--;
    deliver();
  }, 0);
}

/** Tests: resolves once no frame is on its way, in either direction, however busy the machine. */
export async function inProcessImQuiet(): Promise<void> {
  do await new Promise((r) => setTimeout(r, 0));
  while (inFlight > 0);
}

/** Tests: drops every in-process connection, as a network failure would. */
export function dropInProcessConnections(): void {
  for (const drop of [...live]) drop();
}

export function inProcessImTransport(sim: Pick<Sim, 'state' | 'keys'>): ImTransport {
  const hub = imHubFor(sim.state, sim.keys);
  let conn: ReturnType<typeof hub.connect> | undefined;
  let drop: (() => void) | undefined;
  return {
    async open(onText, onClose) {
      conn = hub.connect((text) => deliverLater(() => onText(text)));
      drop = () => {
        conn?.close();
        conn = undefined;
        if (drop) live.delete(drop);
        onClose();
      };
      live.add(drop);
    },
    send(text) {
      const c = conn;
      deliverLater(() => c?.receive(text));
    },
    close() {
      conn?.close();
      conn = undefined;
      if (drop) live.delete(drop);
    },
  };
}

/** A fresh IM client on the simulator, initialised, installed as the app's IM kit. */
export function useInMemoryIm(sim: Pick<Sim, 'state' | 'keys'>, sdkAppID = 1400000001): ImClient {
  const client = new ImClient(() => inProcessImTransport(sim));
  client.init(sdkAppID);
  setImCoreForTests(client);
  return client;
}

/** Another user's IM client on the same simulator (not installed as the app's). */
export function otherImClient(sim: Pick<Sim, 'state' | 'keys'>): ImClient {
  const client = new ImClient(() => inProcessImTransport(sim));
  client.init(1400000001);
  return client;
}
