import type { ServerType } from '@hono/node-server';
import type { Sim } from './createSim';

/** Attaches the IM service's socket to the server (filled in with the IM service). */
export function attachRealtime(_server: ServerType, _sim: Sim): void {}
