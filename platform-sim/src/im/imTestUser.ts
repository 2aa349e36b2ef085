import type { Sim } from '../createSim';
import { imHubFor } from './ImHub';

/** A frame the service sent: an answer (with its id) or a pushed event. */
export type ImTestFrame = { id?: number; code?: number; desc?: string; data?: unknown; event?: string };

/**
 * Tests: an IM connection of the simulator's service in this process that
 * answers each request in turn, logged in as `userID` with `userSig` (by
 * default a signature issued now) unless `userID` is undefined.
 */
export function imTestUser(sim: Pick<Sim, 'state' | 'keys'>, userID?: string, userSig?: string) {
  const hub = imHubFor(sim.state, sim.keys);
  const frames: ImTestFrame[] = [];
  const conn = hub.connect((t) => frames.push(JSON.parse(t) as ImTestFrame));
  let id = 0;
  /** Sends a frame as given; answers what the service answered to it (undefined when nothing). */
  const raw = (text: string, frameId: number): ImTestFrame | undefined => {
    conn.receive(text);
    return frames.find((f) => f.id === frameId);
  };
  const call = (op: string, params: Record<string, unknown> = {}) => {
    id += 1;
    return raw(JSON.stringify({ id, op, params }), id) as ImTestFrame;
  };
  const events = (name: string) => frames.filter((f) => f.event === name);
  const login =
    userID === undefined ? undefined : call('login', { userID, userSig: userSig ?? sim.keys.userSig(userID) });
  return { call, raw, frames, events, login, close: () => conn.close() };
}
