/*
 * Runs a sign-in answer through the real settings store and checks what is written, in which
 * order, and that the sign-in hooks run last. Each case starts from an empty, opened store,
 * because a closed one ignores writes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onSignedIn as onSignIn } from '../net/catalogue/onSignedIn';
import { SpUtil } from '../store/SpUtil';
import { storeSignIn } from './storeSignIn';

beforeEach(async () => {
  SpUtil.resetForTests();
  localStorage.clear();
  await SpUtil.getInstance();
});

const answer = {
  token: 't-1',
  user: { id: 'u-1', nickName: '李技师', listRole: [{ type: 'factory_102' }] },
  roles: ['factory_102'],
};

describe('storeSignIn', () => {
  it('writes phone, token, userRole, isChangeOrderNum, roles and user in that order, then starts IM', () => {
    const order: string[] = [];
    for (const m of ['setString', 'setInt', 'setBool'] as const) {
      // The real setter is taken before the spy replaces it; looked up later, it would be the spy
      // and call itself without end. Binding keeps `this` for the static method.
      const real = SpUtil[m].bind(SpUtil) as (k: string, v: unknown) => Promise<boolean> | undefined;
      const spy = vi.spyOn(SpUtil, m) as unknown as { mockImplementation(f: (k: string, v: unknown) => unknown): void };
      spy.mockImplementation((k, v) => {
        order.push(k);
        return real(k, v);
      });
    }
    const im = vi.fn(() => {
      order.push('im');
    });
    const off = onSignIn(im);
    storeSignIn(answer, { phone: '13800000001' });
    // Unregisters the hook so that later sign-ins in this file do not call it.
    off();
    vi.restoreAllMocks();
    expect(order).toEqual(['phone', 'token', 'userRole', 'isChangeOrderNum', 'roles', 'user', 'im']);
    expect(SpUtil.getInt('userRole')).toBe(1);
    expect(SpUtil.getBool('isChangeOrderNum')).toBe(true);
    expect(JSON.parse(SpUtil.getString('user')).nickName).toBe('李技师');
    // Settings hold only texts, flags and numbers, so the list is stored as JSON text.
    expect(SpUtil.getString('roles')).toBe('["factory_102"]');
  });

  it('a sign-in not by phone leaves the stored phone alone', () => {
    SpUtil.setString('phone', '13800000004');
    storeSignIn(answer);
    expect(SpUtil.getString('phone')).toBe('13800000004');
  });

  it('replaces the role of an earlier user', () => {
    // A stored 4 comes first because the expected 0 is also what an unset key reads as.
    SpUtil.setInt('userRole', 4);
    storeSignIn({ token: 't', user: { listRole: [{ type: 'chairSide' }] } });
    expect(SpUtil.getInt('userRole')).toBe(0);
  });
});
