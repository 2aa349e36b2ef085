import { randomBytes } from 'node:crypto';
import type { SimState } from '../SimState';

/**
 * WeChat open ids the simulator issued to the browser host (test and demo
 * runs only), each bound to a demo user or not yet bound. A bound id is kept
 * on its user (`wechatOpenId`), where the WeChat sign-in looks it up; an id
 * not issued here must be refused by the sign-in and by the phone binding.
 */
export function wechatAccounts(state: SimState) {
  const ids = state.table('wechatOpenIds', () => new Set<string>());
  const bindTo = (openId: string, userId: string) => {
    for (const u of state.users) if (u.wechatOpenId === openId) u.wechatOpenId = undefined;
    const user = state.users.find((u) => u.id === userId);
    if (user) user.wechatOpenId = openId;
    return user !== undefined;
  };
  return {
    issue(userId?: string): string {
      const id = `wx-demo-${randomBytes(9).toString('base64url')}`;
      ids.add(id);
      if (userId) bindTo(id, userId);
      return id;
    },
    isIssued(openId: unknown): boolean {
      return typeof openId === 'string' && ids.has(openId);
    },
    /** The user an issued id is bound to; undefined for unknown or unbound ids. */
    userOf(openId: unknown): string | undefined {
      if (typeof openId !== 'string' || !ids.has(openId)) return undefined;
      return state.users.find((u) => u.wechatOpenId === openId)?.id;
    },
    /** Binds an issued id to a user (the phone binding); ids not issued here are refused. */
    bind(openId: unknown, userId: string): boolean {
      if (typeof openId !== 'string' || !ids.has(openId)) return false;
      return bindTo(openId, userId);
    },
  };
}
