import { demoWorld } from '../fixtures/demoWorld';
import type { SimContext } from '../SimContext';
import type { SimState } from '../SimState';
import type { World } from './World';

const installed = new WeakSet<SimState>();

/** Seeds the demo world now and at every reset (once per simulator, whichever module asks first). */
export function installWorld(sim: SimContext): void {
  if (installed.has(sim.state)) return;
  installed.add(sim.state);
  sim.state.addSeeder((s) => {
    s.tables.world = demoWorld(s, new Date(), { timesOfDay: sim.mode === 'demo' });
  });
}

/** The simulator's world. */
export function worldOf(state: SimState): World {
  return state.table('world', () => demoWorld(state));
}
