/*
 * Pins down which audit answers are shown as they came and which fall back to the fixed text.
 */
import { describe, expect, it } from 'vitest';
import { auditAnswerText } from './auditAnswerText';

describe('auditAnswerText', () => {
  it.each([
    ['驳回成功', '驳回成功'],
    ['', '操作成功'],
    ['  ', '操作成功'],
    [null, '操作成功'],
    [{ ok: true }, '操作成功'],
    [5, '操作成功'],
  ])('%s → %s', (data, shown) => {
    expect(auditAnswerText(data)).toBe(shown);
  });
});
