import { afterEach, beforeEach, vi } from 'vitest';
import { createSim, type Sim } from '../../platform-sim/src/createSim';
import { setAppConfig } from '../core/config/AppConfig';
import { connectionBack } from '../core/net/connectionBack';
import { SpUtil } from '../core/store/SpUtil';

export const SIM_ORIGIN = 'http://sim.test';

export interface SentRequest {
  url: URL;
  method: string;
  headers: Headers;
  body: string | undefined;
}

export interface InProcessSim {
  sim: Sim;
  sent: SentRequest[];
  /** Signs a demo user in by phone and stores the token, as a login would. */
  signIn(phone: string): Promise<string>;
  /** Makes the next fetch fail without an answer. */
  refuseNext(): void;
  /** While false, every fetch fails without an answer (the server is stopped). */
  setReachable(up: boolean): void;
}

/**
 * Points the app at a simulator running in this process: `fetch` is replaced
 * by one that hands requests to the simulator's `app.fetch`.
 */
export async function useInProcessSim(): Promise<InProcessSim> {
  const sim = createSim({ mode: 'test' });
  const sent: SentRequest[] = [];
  let refuse = 0;
  let reachable = true;
  SpUtil.resetForTests();
  localStorage.clear();
  await SpUtil.getInstance();
  setAppConfig({ serverBaseUrl: `${SIM_ORIGIN}/api/` });
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = new Request(input, init);
    const body = init?.body;
    sent.push({
      url: new URL(req.url),
      method: req.method,
      headers: req.headers,
      body: typeof body === 'string' ? body : undefined,
    });
    if (!reachable) throw new TypeError('Failed to fetch');
    if (refuse > 0) {
      refuse -= 1;
      throw new TypeError('Failed to fetch');
    }
    return sim.app.fetch(req);
  });
  return {
    sim,
    sent,
    async signIn(phone: string) {
      const u = sim.state.userByPhone(phone);
      if (!u) throw new Error(`no demo user ${phone}`);
      const token = sim.state.issueToken(u.id);
      await SpUtil.setString('token', token);
      return token;
    },
    refuseNext() {
      refuse += 1;
    },
    setReachable(up: boolean) {
      reachable = up;
    },
  };
}

/**
 * A fresh in-process simulator for each test of the file; after each, the
 * stubbed fetch is put back and the connection's listeners are forgotten.
 */
export function inProcessSimEachTest(): () => InProcessSim {
  let current: InProcessSim | undefined;
  beforeEach(async () => {
    current = await useInProcessSim();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    connectionBack.resetForTests();
  });
  return () => {
    if (!current) throw new Error('no simulator outside a test');
    return current;
  };
}
