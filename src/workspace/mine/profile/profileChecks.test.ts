/*
 * Table tests that call the profile pages' checks and the feedback body builder directly, without
 * rendering a page. The first two compare the exact toast text, where undefined means the input
 * may be sent. The others compare a row position and a request body.
 */
import { describe, expect, it } from 'vitest';
import { feedbackBody } from '../feedback/feedbackBody';
import { sexPosition } from './MineChangeSexPage';
import { nicknameCheck } from './nicknameCheck';
import { phoneChangeCheck } from './phoneChangeCheck';

describe('nicknameCheck', () => {
  // Neither word is part of the other, so each refused row is refused by one known word.
  const words = ['刷单', '返利'];
  it.each<[string, string, readonly string[], string | undefined]>([
    ['spaces only', '   ', words, '请输入昵称'],
    ['empty', '', words, '请输入昵称'],
    ['a word inside a longer text', '专业刷单技师', words, '检测到敏感词汇,发送失败'],
    ['the check is case-sensitive', 'abc', ['ABC'], undefined],
    ['21 characters', '技'.repeat(21), words, '最多只能20个字哟'],
    ['20 characters', '技'.repeat(20), words, undefined],
    ['20 characters with spaces around pass on the trimmed form', `  ${'技'.repeat(20)}  `, words, undefined],
    ['a blank word is ignored', '李技师', ['', '  '], undefined],
    ['a forbidden word is told before the length', `${'技'.repeat(20)}返利`, words, '检测到敏感词汇,发送失败'],
    ['no words arrived', '李技师', [], undefined],
  ])('%s', (_, text, list, toast) => {
    // The padded row is 24 characters long but 20 once trimmed, so it passes. The row with both
    // faults has 22 characters and must still give the forbidden-word toast.
    expect(nicknameCheck(text, list)).toBe(toast);
  });
});

describe('phoneChangeCheck', () => {
  it.each<[string, string, string | undefined]>([
    ['', '123456', '请输入手机号'],
    ['   ', '123456', '请输入手机号'],
    ['1380000000', '', '请输入正确的手机号'],
    ['138000000051', '123456', '请输入正确的手机号'],
    ['13800000005', ' ', '请输入验证码'],
    ['13800000005', '123456', undefined],
  ])('%j with code %j', (phone, code, toast) => {
    // The ten-digit number comes with an empty code, so its row also proves that the number is
    // judged before the code.
    expect(phoneChangeCheck(phone, code)).toBe(toast);
  });
});

describe('sexPosition', () => {
  it.each<[unknown, number]>([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    [undefined, 0],
  ])('%s → %i', (sex, position) => {
    expect(sexPosition(sex)).toBe(position);
  });
});

describe('feedbackBody', () => {
  it.each<[string, string, string, number | undefined, unknown]>([
    ['blank title', ' ', '正文', undefined, undefined],
    ['blank text', '标题', '\n ', 1, undefined],
    [
      'from the settings: sourceType null, texts with their spaces',
      ' 标题 ',
      ' 正文',
      undefined,
      { auditStatus: 1, userId: 'u1', title: ' 标题 ', reportMessage: ' 正文', sourceType: null },
    ],
    [
      'a report: sourceType 1',
      '举报',
      '内容',
      1,
      { auditStatus: 1, userId: 'u1', title: '举报', reportMessage: '内容', sourceType: 1 },
    ],
  ])('%s', (_, title, text, sourceType, body) => {
    // toEqual skips undefined keys but not null ones, so the settings row requires sourceType to
    // be present as null.
    expect(feedbackBody('u1', title, text, sourceType)).toEqual(body);
  });
});
