import { Hono } from 'hono';
import { pageProbe } from './pageProbe';
import type { SimState } from './SimState';

/** One planned answer for the next API request (optionally only for a path containing `path`). */
export interface NextAnswer {
  path?: string;
  code?: number;
  message?: string;
  status?: number;
  hold?: boolean;
  /** The answer comes this much later; without a code or a status the server then answers as usual. */
  delayMs?: number;
  data?: unknown;
  /** How many requests it applies to (default 1). */
  times?: number;
}

/** Forced answers and held requests that the test hooks plan. */
export class AnswerPlan {
  private planned: NextAnswer[] = [];
  private held: Array<() => void> = [];

  plan(next: NextAnswer): void {
    this.planned.push({ ...next, times: next.times ?? 1 });
  }

  take(path: string): NextAnswer | undefined {
    const i = this.planned.findIndex((p) => !p.path || path.includes(p.path));
    if (i < 0) return undefined;
    const p = this.planned[i];
    p.times = (p.times ?? 1) - 1;
    if (p.times <= 0) this.planned.splice(i, 1);
    return p;
  }

  hold(): Promise<void> {
    return new Promise((r) => this.held.push(r));
  }

  releaseAll(): number {
    const n = this.held.length;
    for (const r of this.held.splice(0)) r();
    return n;
  }

  clear(): void {
    this.planned = [];
    this.releaseAll();
  }
}

/**
 * The test hooks, under their own root: reset, plan the next answer, release
 * held requests, sign in directly, and the page probe's script.
 */
export function testHookRoutes(state: SimState, plan: AnswerPlan, onReset: () => void): Hono {
  const hooks = new Hono();
  hooks.post('/reset', (c) => {
    plan.clear();
    state.reset();
    onReset();
    return c.json({ ok: true });
  });
  hooks.post('/next', async (c) => {
    plan.plan((await c.req.json()) as NextAnswer);
    return c.json({ ok: true });
  });
  hooks.post('/release', (c) => c.json({ released: plan.releaseAll() }));
  hooks.post('/session', async (c) => {
    const body = (await c.req.json()) as { phone?: string };
    const u = state.userByPhone(body.phone);
    if (!u) return c.json({ error: 'no such user' }, 404);
    return c.json({ token: state.issueToken(u.id), userId: u.id });
  });
  hooks.get(pageProbe.path.slice('/__sim'.length), (c) =>
    c.body(pageProbe.script, 200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' }),
  );
  return hooks;
}
