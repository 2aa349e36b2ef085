/*
 * Checks the pure helpers behind the conversation list: badge text, last-message line, merging of
 * seeded conversations and the upload record. Small builders make partial messages and
 * conversations, cast or filled with just the fields the helpers read, so no SDK or rendering is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { ElemType, type ImConversation, type ImMessage } from '../../host';
import { lastMessageText } from './lastMessageText';
import { mergeSeeded } from './mergeSeeded';
import { unreadBadgeText } from './unreadBadgeText';
import { uploadedConversation } from './uploadedConversation';

describe('the unread badge', () => {
  // 99 and 100 sit on either side of the switch to "99+"; 0 and -3 both give the empty text that
  // hides the badge.
  it.each([
    [0, ''],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [-3, ''],
  ])('%d → %j', (n, text) => {
    expect(unreadBadgeText(n)).toBe(text);
  });
});

const SYSTEM = ['administrator'];
/**
 * The default sender is the account listed in SYSTEM, so a card is recognised unless a case passes
 * another sender.
 */
const text = (t: string, sender = 'administrator') =>
  ({ msgID: 'm', timestamp: 0, sender, elemType: ElemType.text, textElem: { text: t } }) as ImMessage;
const custom = (data?: string) =>
  ({ msgID: 'm', timestamp: 0, sender: 'u', elemType: ElemType.custom, customElem: { data } }) as ImMessage;

describe('last-message texts', () => {
  // For 65 seconds the line reads 01:05. The cancelled call has callEnd 3 yet shows no duration,
  // because action 2 is tested first. "business?" passes the substring check and then fails to
  // parse, while the object without that word is turned away before parsing.
  it.each([
    ['a card', text('{"orderStatus":"10"}'), '[订单自定义消息]'],
    ['a card-shaped text from a user', text('{"orderStatus":"10"}', 'u-1'), undefined],
    ['plain words', text('明天见'), undefined],
    ['JSON null', text('null'), 'null'],
    ['a number', text('5'), undefined],
    [
      'a 65 s voice call',
      custom('{"business":"callkit","callType":1,"actionType":1,"callEnd":65}'),
      '[语音通话]：通话时间：01:05',
    ],
    [
      'a cancelled video call',
      custom('{"business":"callkit","callType":2,"actionType":2,"callEnd":3}'),
      '[视频通话]：取消通话',
    ],
    ['a rejected voice call', custom('{"business":"callkit","callType":1,"actionType":4}'), '[语音通话]：拒绝通话'],
    ['custom data that is no JSON', custom('business?'), undefined],
    ['a custom object without "business"', custom('{"type":"2"}'), undefined],
    ['no data', custom(undefined), undefined],
    ['no message', null, undefined],
  ])('%s', (_what, m, out) => {
    expect(lastMessageText(m, SYSTEM)).toBe(out);
  });
});

const conv = (id: string, extra: Partial<ImConversation> = {}): ImConversation => ({
  conversationID: id,
  type: id.startsWith('group_') ? 2 : 1,
  ...extra,
});

describe('the seeded list', () => {
  it('appends each seeded conversation the loaded ones lack, by conversation id', () => {
    const loaded = [conv('c2c_a'), conv('group_1')];
    // group_1 clashes with a loaded conversation and c2c_b comes twice, so four seeded entries add
    // only two.
    const seeded = [conv('c2c_b'), conv('group_1', { showName: 'old' }), conv('group_2'), conv('c2c_b')];
    expect(mergeSeeded(loaded, seeded).map((c) => c.conversationID)).toEqual(['c2c_a', 'group_1', 'c2c_b', 'group_2']);
    // The loaded group_1 wins over the seeded one, so the seeded name "old" must not appear.
    expect(mergeSeeded(loaded, seeded)[1].showName).toBeUndefined();
  });

  it('uploads the 15 keys with no unread count and the last message as JSON text', () => {
    const up = uploadedConversation(conv('c2c_a', { unreadCount: 7, lastMessage: text('x') }));
    // Absent fields are sent as null rather than left out, so the key count holds even for a
    // nearly empty conversation.
    expect(Object.keys(up)).toHaveLength(15);
    expect(up.unreadCount).toBe(0);
    expect(JSON.parse(String(up.lastMessage)).textElem.text).toBe('x');
    // A missing message is turned to null before stringifying, which gives the text "null";
    // stringifying undefined would give no string at all.
    expect(uploadedConversation(conv('c2c_a')).lastMessage).toBe('null');
  });
});
