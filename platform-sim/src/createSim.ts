import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { fail } from './envelope';
import { FileTickets } from './files/FileTickets';
import { fileAddressMiddleware } from './files/fileAddresses';
import { MAX_FRAME_DEPTH } from './im/ImHub';
import { nestingDepth } from './im/nestingDepth';
import { demoSessionFile, KeptSessions } from './keptSessions';
import { demoLoginKeyFile } from './loginKeyFile';
import { registerRoutes } from './routes';
import { SimKeys } from './rsa';
import type { SimContext, SimEnv, SimMode } from './SimContext';
import { SimState } from './SimState';
import { WorldStore } from './store/WorldStore';
import { AnswerPlan, testHookRoutes } from './testHooks';

/** The biggest request body outside the upload routes. */
export const MAX_JSON_BODY_BYTES = 1024 * 1024;

export interface Sim {
  /** The whole server: API under /api, test hooks under /__sim, stored files under /files. */
  app: Hono;
  state: SimState;
  tickets: FileTickets;
  keys: SimKeys;
  plan: AnswerPlan;
  mode: SimMode;
  /** Where the world is kept across restarts (the demo server); none in test runs. */
  store?: WorldStore;
  reset(): void;
  /** Runs at every reset (the IM service clears its state through it). */
  onReset(listener: () => void): void;
}

/** Builds a simulator in memory; `app.fetch` serves it in-process or behind a real server. */
export function createSim(
  opts: { mode?: SimMode; keyFile?: string; sessionFile?: string; storeDir?: string } = {},
): Sim {
  const mode = opts.mode ?? 'test';
  const state = new SimState();
  const generationOf = (userId: string) => state.generationOf(userId);
  // The demo server keeps its sessions across restarts, as it keeps its key; test runs keep nothing.
  const sessionFile = opts.sessionFile ?? (mode === 'demo' ? demoSessionFile() : undefined);
  if (sessionFile) state.tokens = new KeptSessions(sessionFile);
  // The demo server keeps its login key across restarts; test runs make their own.
  const keys = new SimKeys({
    keyFile: opts.keyFile ?? (mode === 'demo' ? demoLoginKeyFile() : undefined),
    generationOf,
  });
  const tickets = new FileTickets(Date.now, undefined, generationOf, keys.fileTicketSecret);
  const plan = new AnswerPlan();
  const resetListeners: Array<() => void> = [];
  const api = new Hono<SimEnv>();
  const sim: SimContext = { api, state, keys, mode, tickets, publicPaths: new Set(), uploadPaths: new Set() };

  // Outermost: stored-file addresses of the answers made absolute and signed for the asker.
  api.use('*', fileAddressMiddleware(sim));
  // Planned answers first, then the token check.
  api.use('*', async (c, next) => {
    const rel = c.req.path.replace(/^\/api\//, '');
    const planned = mode === 'plain' ? undefined : plan.take(rel);
    if (planned?.hold) await plan.hold();
    if (planned?.delayMs) await new Promise((r) => setTimeout(r, planned.delayMs));
    if (planned && (planned.code !== undefined || planned.status !== undefined)) {
      const status = planned.status ?? 200;
      return c.json(
        { code: planned.code ?? 200, message: planned.message ?? '模拟的答复', data: planned.data ?? null },
        status as 200,
      );
    }
    const token = c.req.header('Authorization') ?? '';
    const user = state.userByToken(token);
    c.set('user', user);
    if (!user && !sim.publicPaths.has(rel)) return c.json(fail('登录已过期，请重新登录', 401));
    await next();
  });

  const root = new Hono();
  const store = opts.storeDir ? new WorldStore(opts.storeDir, state) : undefined;
  // Every write is kept before it is answered; what a read changed in passing is kept shortly after.
  if (store)
    root.use('*', async (c, next) => {
      await next();
      if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') store.commitSoon();
      else store.commit();
    });
  // A cross-origin grant only for the app's own origin: the one the request came to.
  root.use(
    '/api/*',
    cors({
      origin: (o, c) => (o === new URL(c.req.url).origin ? o : null),
      allowHeaders: ['accept', 'Authorization', 'content-type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE'],
    }),
  );
  // Request bodies are small JSON; only the upload routes take more (and set their own limit).
  const jsonLimit = bodyLimit({
    maxSize: MAX_JSON_BODY_BYTES,
    onError: (c) => c.json(fail('请求内容过大', 413), 413),
  });
  root.use('*', (c, next) => (sim.uploadPaths.has(c.req.path) ? next() : jsonLimit(c, next)));
  // A body nested deeper than the IM service reads is refused before any route parses or stores it.
  root.use('/api/*', async (c, next) => {
    if (sim.uploadPaths.has(c.req.path) || c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    if (nestingDepth(await c.req.text()) > MAX_FRAME_DEPTH) return c.json(fail('请求嵌套过深', 400), 400);
    return next();
  });
  registerRoutes(sim, root);
  // Error answers say nothing of the server's insides; the error goes to the server's log.
  api.notFound((c) => c.json(fail('接口不存在', 404)));
  root.notFound((c) => (c.req.path.startsWith('/api/') ? c.json(fail('接口不存在', 404)) : c.text('not found', 404)));
  api.onError((err, c) => {
    console.error(`[sim] ${c.req.method} ${c.req.path}:`, err);
    return c.json(fail('服务器错误', 500));
  });
  root.onError((err, c) => {
    console.error(`[sim] ${c.req.method} ${c.req.path}:`, err);
    return c.text('server error', 500);
  });
  root.route('/api', api);
  // Paths under the API that no route takes answer in the envelope, wherever this app is mounted.
  root.all('/api/*', (c) => c.json(fail('接口不存在', 404), 404));
  const reset = () => {
    plan.clear();
    state.reset();
    for (const l of resetListeners) l();
    store?.commit();
  };
  // The kept world replaces the seeded one, once every module has seeded its part.
  store?.open();
  state.onWrite((answered) => (answered ? store?.commit() : store?.commitSoon()));
  // The test hooks (reset, planned answers, direct sign-in) exist in test mode only.
  if (mode === 'test')
    root.route(
      '/__sim',
      testHookRoutes(state, plan, () => {
        for (const l of resetListeners) l();
      }),
    );

  return { app: root, state, keys, tickets, plan, mode, store, reset, onReset: (l) => resetListeners.push(l) };
}
