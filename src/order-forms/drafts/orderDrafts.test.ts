/*
 * Tests the order drafts through `SpUtil` itself, without a mock: how stored text is decoded, how
 * a draft is tied to the user who wrote it, and how both types are emptied when a session ends.
 * Signing in is imitated by writing the token and user record directly, since the draft functions
 * look there for the current user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runSessionEndHooks, SpUtil } from '../../core';
import { clearAllDrafts, decodeDraft, installDraftGuard, readDraft, writeDraft } from './orderDrafts';

beforeEach(async () => {
  SpUtil.resetForTests();
  localStorage.clear();
  await SpUtil.getInstance();
});

/**
 * A second call with another id switches the user without running the session-end hooks, so the
 * first user's draft is still stored.
 */
const signIn = (id: string) => {
  SpUtil.setString('token', `t-${id}`);
  SpUtil.setString('user', JSON.stringify({ id, nickName: id }));
};

describe('decodeDraft', () => {
  // '{}' and '[]' parse but have no keys; the text with its closing brace cut off makes
  // `JSON.parse` throw.
  it.each([
    ['', undefined],
    ['{}', undefined],
    ['[]', undefined],
    ['null', undefined],
    ['x', undefined],
    ['"text"', undefined],
    ['{"name":"张三"', undefined],
    ['{"name":"张三","age":"30"}', { name: '张三', age: '30' }],
  ])('%j decodes to %j', (text, map) => {
    expect(decodeDraft(text)).toEqual(map);
  });
});

describe('drafts of the signed-in user', () => {
  it('a draft is the request text exactly; its writer is kept under a key of its own', () => {
    signIn('u-1');
    writeDraft('7', '{"id":null,"name":"张三"}');
    expect(SpUtil.getString('7')).toBe('{"id":null,"name":"张三"}');
    expect(SpUtil.getString('draftOwner7')).toBe('u-1');
    expect(readDraft('7')).toEqual({ id: null, name: '张三' });
  });

  it('another user never sees it: it is emptied unseen', () => {
    signIn('u-1');
    writeDraft('4', '{"name":"张三"}');
    signIn('u-2');
    expect(readDraft('4')).toBeUndefined();
    expect(SpUtil.getString('4')).toBe('');
    // The other user's read emptied the text and the owner key, so even the writer finds nothing
    // on coming back.
    signIn('u-1');
    expect(readDraft('4')).toBeUndefined();
  });

  it('writes are dropped while no one is signed in, and nothing is read', () => {
    writeDraft('7', '{"name":"张三"}');
    expect(SpUtil.getString('7')).toBe('');
    signIn('u-1');
    writeDraft('7', '{"name":"张三"}');
    // Emptying the token is enough, although the user record remains. The draft is unreadable but
    // not erased, and the dropped write below leaves the old text in place.
    SpUtil.setString('token', '');
    expect(readDraft('7')).toBeUndefined();
    writeDraft('7', '{"name":"李四"}');
    expect(SpUtil.getString('7')).toBe('{"name":"张三"}');
  });

  it('a draft that is not JSON counts as none and stays until overwritten', () => {
    signIn('u-1');
    // Stored without a writer: an empty owner does not count as another user, so the read reaches
    // `decodeDraft`, which fails without clearing anything.
    SpUtil.setString('7', 'not json');
    expect(readDraft('7')).toBeUndefined();
    expect(SpUtil.getString('7')).toBe('not json');
  });

  it('the end of a session empties both drafts and their writers', () => {
    const uninstall = installDraftGuard();
    signIn('u-1');
    writeDraft('7', '{"name":"张三"}');
    writeDraft('4', '{"name":"李四"}');
    expect(['draftOwner7', 'draftOwner4'].map((k) => SpUtil.getString(k))).toEqual(['u-1', 'u-1']);
    runSessionEndHooks();
    expect(['7', '4', 'draftOwner7', 'draftOwner4'].map((k) => SpUtil.getString(k))).toEqual(['', '', '', '']);
    // The installed hook lives in a module variable that the storage reset does not touch, so it
    // is removed here.
    uninstall();
  });

  it('clearAllDrafts empties both keys and their writers', () => {
    signIn('u-1');
    writeDraft('7', '{"a":1}');
    writeDraft('4', '{"a":1}');
    clearAllDrafts();
    expect(['7', '4', 'draftOwner7', 'draftOwner4'].map((k) => SpUtil.getString(k))).toEqual(['', '', '', '']);
  });
});
