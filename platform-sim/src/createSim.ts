import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { fail } from './envelope';
import { demoLoginKeyFile } from './loginKeyFile';
import { registerRoutes } from './routes';
import { SimKeys } from './rsa';
import type { SimContext, SimEnv, SimMode } from './SimContext';
import { SimState } from './SimState';
import { AnswerPlan, testHookRoutes } from './testHooks';

export interface Sim {
  /** The whole server: API under /api, test hooks under /__sim, stored files under /files. */
  app: Hono;
  state: SimState;
  keys: SimKeys;
  plan: AnswerPlan;
  mode: SimMode;
  reset(): void;
  /** Runs at every reset (the IM service clears its state through it). */
  onReset(listener: () => void): void;
}

/** Builds a simulator in memory; `app.fetch` serves it in-process or behind a real server. */
export function createSim(opts: { mode?: SimMode; keyFile?: string } = {}): Sim {
  const mode = opts.mode ?? 'test';
  const state = new SimState();
  // The demo server keeps its login key across restarts; test runs make their own.
  const keys = new SimKeys({ keyFile: opts.keyFile ?? (mode === 'demo' ? demoLoginKeyFile() : undefined) });
  const plan = new AnswerPlan();
  const resetListeners: Array<() => void> = [];
  const api = new Hono<SimEnv>();
  const sim: SimContext = { api, state, keys, mode, publicPaths: new Set() };

  // Planned answers first, then the token check.
  api.use('*', async (c, next) => {
    const rel = c.req.path.replace(/^\/api\//, '');
    const planned = mode === 'plain' ? undefined : plan.take(rel);
    if (planned?.hold) await plan.hold();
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
  root.use(
    '/api/*',
    cors({
      origin: (o) => o,
      allowHeaders: ['accept', 'Authorization', 'content-type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE'],
    }),
  );
  registerRoutes(sim, root);
  api.notFound((c) => c.json(fail(`接口不存在：${c.req.path}`, 404)));
  api.onError((err, c) => c.json(fail(`服务器错误：${err.message}`, 500)));
  root.route('/api', api);
  const reset = () => {
    plan.clear();
    state.reset();
    for (const l of resetListeners) l();
  };
  if (mode !== 'plain')
    root.route(
      '/__sim',
      testHookRoutes(state, plan, () => {
        for (const l of resetListeners) l();
      }),
    );

  return { app: root, state, keys, plan, mode, reset, onReset: (l) => resetListeners.push(l) };
}
