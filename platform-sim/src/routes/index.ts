import type { Hono } from 'hono';
import type { SimContext } from '../SimContext';
import { authRoutes } from './authRoutes';
import { fileRoutes } from './fileRoutes';

/** Every route module of the simulator, in the order they are registered. */
export function registerRoutes(sim: SimContext, root: Hono): void {
  authRoutes(sim);
  fileRoutes(sim, root);
}
