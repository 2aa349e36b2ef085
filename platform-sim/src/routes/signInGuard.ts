import type { IncomingMessage } from 'node:http';
import type { Context } from 'hono';
import { DEMO_SMS_CODE } from '../fixtures/demoUsers';
import type { SimState } from '../SimState';

/** Wrong tries an account may make before it must wait, and an address before it must. */
export const FREE_TRIES = { account: 5, source: 20 } as const;
/** The first wait, doubled with each further wrong try up to `MAX_WAIT_MS`. */
export const FIRST_WAIT_MS = 30_000;
export const MAX_WAIT_MS = 15 * 60_000;
/** A code is spent after this many wrong tries; a new one must be asked for. */
export const CODE_TRIES = 5;
/** Wrong tries this long ago, with no wait still running, are forgotten. */
const FORGET_MS = 15 * 60_000;

interface Tries {
  wrong: number;
  last: number;
  until: number;
}

interface GuardData {
  tries: Map<string, Tries>;
  /** Wrong tries of the code last sent, by phone and purpose. */
  codes: Map<string, number>;
}

/** Where a request came from: the peer's address behind a real server, "local" in process. */
export function sourceOf(c: Context): string {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress ?? 'local';
}

const waitText = (ms: number) => {
  const s = Math.ceil(ms / 1000);
  return `尝试次数过多，请${s < 60 ? `${s}秒` : `${Math.ceil(s / 60)}分钟`}后再试`;
};

/**
 * The limits on guessing a sign-in: wrong passwords and codes are counted
 * per account and per address; past the free tries each further wrong one
 * makes the wait longer, and while it runs every try is refused, the right
 * one too. A right try clears the account's count. An SMS code is spent
 * after `CODE_TRIES` wrong tries. Kept in the state, so a reset clears it.
 */
export function signInGuard(state: SimState, now: () => number = Date.now) {
  const data = state.table<GuardData>('signInGuard', () => ({ tries: new Map(), codes: new Map() }));
  const keysOf = (phone: string, source: string) => [
    { key: `account:${phone}`, free: FREE_TRIES.account },
    { key: `source:${source}`, free: FREE_TRIES.source },
  ];
  const guard = {
    /** The refusal while the account or the address must wait; undefined when they may try. */
    refusal(phone: string, source: string): string | undefined {
      const t = now();
      let wait = 0;
      for (const { key } of keysOf(phone, source)) {
        const tries = data.tries.get(key);
        if (!tries) continue;
        if (tries.until <= t && t - tries.last > FORGET_MS) data.tries.delete(key);
        else wait = Math.max(wait, tries.until - t);
      }
      return wait > 0 ? waitText(wait) : undefined;
    },
    wrong(phone: string, source: string): void {
      const t = now();
      for (const { key, free } of keysOf(phone, source)) {
        const tries = data.tries.get(key) ?? { wrong: 0, last: t, until: 0 };
        tries.wrong += 1;
        tries.last = t;
        if (tries.wrong >= free)
          tries.until = t + Math.min(MAX_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.min(20, tries.wrong - free));
        data.tries.set(key, tries);
      }
    },
    right(phone: string): void {
      data.tries.delete(`account:${phone}`);
    },
    /**
     * Checks an SMS code sent to a phone for a purpose, counting a wrong one:
     * undefined when it is right, else the refusal to answer.
     */
    code(phone: string, purpose: string, given: unknown, source: string): string | undefined {
      const waiting = guard.refusal(phone, source);
      if (waiting) return waiting;
      const key = `${phone}:${purpose}`;
      const wrong = data.codes.get(key) ?? 0;
      if (wrong >= CODE_TRIES) return '验证码已失效，请重新获取';
      if (given === DEMO_SMS_CODE) {
        data.codes.delete(key);
        guard.right(phone);
        return undefined;
      }
      data.codes.set(key, wrong + 1);
      guard.wrong(phone, source);
      return '验证码错误';
    },
    /** A new code was sent: it may be tried afresh. */
    codeSent(phone: string, purpose: string): void {
      data.codes.delete(`${phone}:${purpose}`);
    },
  };
  return guard;
}
