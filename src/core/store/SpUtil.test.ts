/*
 * Exercises the settings store against the browser's localStorage: its defaults while closed, its
 * reload from storage, and the session mark written along with the token. Both the in-memory state
 * and localStorage are cleared before each case, as either one alone would carry values over.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_MARK, SpUtil } from './SpUtil';

beforeEach(() => {
  SpUtil.resetForTests();
  localStorage.clear();
});

describe('SpUtil', () => {
  it('reads "", false and 0 before it is open and for unset keys, and ignores writes while closed', async () => {
    expect(SpUtil.getString('token')).toBe('');
    // A refused write returns undefined, not a promise of false, and is not replayed after
    // opening.
    expect(SpUtil.setString('token', 'x')).toBeUndefined();
    await SpUtil.getInstance();
    expect([SpUtil.getString('token'), SpUtil.getBool('isShowProtocal'), SpUtil.getInt('userRole')]).toEqual([
      '',
      false,
      0,
    ]);
  });

  it('keeps values across a restart, each with its own type', async () => {
    await SpUtil.getInstance();
    await SpUtil.setString('token', 'abc');
    await SpUtil.setBool('isShowProtocal', true);
    await SpUtil.setInt('userRole', 4);
    // Drops only the in-memory copy; localStorage stays, so the next open has to read the values
    // back.
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    expect(SpUtil.getString('token')).toBe('abc');
    expect(SpUtil.getBool('isShowProtocal')).toBe(true);
    expect(SpUtil.getInt('userRole')).toBe(4);
    // a key read with another type reads as unset
    expect(SpUtil.getString('userRole')).toBe('');
  });

  it('answers the same instance on every call', async () => {
    // Both calls start before the store is open, so they must share one pending opening.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
  });

  describe("the session mark the page's first script reads", () => {
    afterEach(() => vi.restoreAllMocks());
    it.each([
      ['android', 'abc', '1'],
      ['android', '', ''],
      ['ios', 'abc', '1'],
      ['web', 'abc', null],
    ])('on %s, a token %j leaves the mark %j', async (platform, token, mark) => {
      await SpUtil.getInstance();
      // The storage backend was chosen when the module loaded, so the mocked platform changes only
      // whether `write` sets the mark.
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      await SpUtil.setString('token', token);
      expect(localStorage.getItem(SESSION_MARK)).toBe(mark);
    });
  });
});
