/*
 * Mounts the simulator's endpoints by handing one shared context to the route modules in turn.
 * Some modules also receive the root app, as mediaRoutes does for its play-info path. Hono tries
 * handlers in registration order, so where two patterns match the same path the earlier module
 * answers first.
 */
import type { Hono } from 'hono';
import type { SimContext } from '../SimContext';
import { accountRoutes } from './accountRoutes';
import { authRoutes } from './authRoutes';
import { centreRoutes } from './centreRoutes';
import { chartRoutes } from './chartRoutes';
import { chatRoutes } from './chatRoutes';
import { factoryOrderRoutes } from './factoryOrderRoutes';
import { fileRoutes } from './fileRoutes';
import { homeRoutes } from './homeRoutes';
import { imRoutes } from './imRoutes';
import { imStoreRoutes } from './imStoreRoutes';
import { mediaRoutes } from './mediaRoutes';
import { mineRoutes } from './mineRoutes';
import { orderActionRoutes } from './orderActionRoutes';
import { orderAuditRoutes } from './orderAuditRoutes';
import { orderFollowRoutes } from './orderFollowRoutes';
import { orderFormRoutes } from './orderFormRoutes';
import { scanFileRoutes } from './scanFileRoutes';
import { systemRoutes } from './systemRoutes';
import { technicianOrderRoutes } from './technicianOrderRoutes';
import { viewerRoutes } from './viewerRoutes';
import { workspaceRoutes } from './workspaceRoutes';

/** Every route module of the simulator, in the order they are registered. */
export function registerRoutes(sim: SimContext, root: Hono): void {
  authRoutes(sim);
  fileRoutes(sim, root);
  accountRoutes(sim);
  homeRoutes(sim);
  systemRoutes(sim);
  // Saves and deletes the conversation lists that imRoutes, registered further down, reads back
  // through the same storedSessions. Several modules call installWorld on this one context, so
  // installing has to tolerate repeats.
  imStoreRoutes(sim);
  centreRoutes(sim);
  mineRoutes(sim);
  technicianOrderRoutes(sim);
  factoryOrderRoutes(sim);
  orderActionRoutes(sim);
  orderAuditRoutes(sim);
  orderFollowRoutes(sim);
  scanFileRoutes(sim);
  mediaRoutes(sim, root);
  imRoutes(sim);
  chartRoutes(sim);
  viewerRoutes(sim, root);
  workspaceRoutes(sim, root);
  orderFormRoutes(sim);
  chatRoutes(sim, root);
}
