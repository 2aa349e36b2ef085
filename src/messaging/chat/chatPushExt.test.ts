/*
 * Pins the exact text of the push extension, blank after each colon included, for both chat kinds,
 * for a group without an id and for a sender whose quotation mark must come out escaped.
 */
import { describe, expect, it } from 'vitest';
import { chatPushExt } from './chatPushExt';

describe('the push extension', () => {
  it.each([
    [false, 'u-4001', undefined, '{"conversationID": "c2c_u-4001","category": "IM"}'],
    [true, 'u-4001', 'o-7017', '{"conversationID": "group_o-7017","category": "IM"}'],
    [true, 'u-4001', undefined, '{"conversationID": "group_","category": "IM"}'],
    [false, 'a"b', undefined, '{"conversationID": "c2c_a\\"b","category": "IM"}'],
  ])('group %s, sender %s, group %s', (isGroup, sender, groupID, ext) => {
    expect(chatPushExt(isGroup, sender, groupID)).toBe(ext);
    expect(JSON.parse(ext).category).toBe('IM');
  });
});
