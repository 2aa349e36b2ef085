/*
 * Runs message data through `callRecordOf` and the result through `callRecordText`, so parsing and
 * wording are checked as a pair.
 */
import { describe, expect, it } from 'vitest';
import { callRecordOf } from './callRecord';
import { callRecordText } from './callRecordText';

describe('call records', () => {
  // Numeric strings count as numbers, and 65 seconds read as 01:05.
  it.each([
    ['{"business":"callkit","callType":1,"actionType":1,"callEnd":65}', '通话时长 01:05'],
    ['{"business":"callkit","callType":2,"actionType":2}', '已取消'],
    ['{"business":1,"callType":"1","actionType":"4"}', '已拒绝'],
    ['{"business":"callkit","callType":1,"actionType":5,"callEnd":-3}', '无应答'],
  ])('%s reads as %s', (data, line) => {
    const r = callRecordOf(data);
    expect(r).toBeDefined();
    expect(callRecordText(r!)).toBe(line);
  });

  // The rows fail at different steps: first character, JSON syntax, the "business" key, then the
  // ranges.
  it.each([
    undefined,
    '',
    'group_create',
    '{"type":"2"}',
    '{"business":"callkit","callType":3,"actionType":1}',
    '{"business":"callkit","callType":1,"actionType":6}',
    '[1]',
    '{bad',
  ])('%s is no call record', (data) => {
    expect(callRecordOf(data)).toBeUndefined();
  });
});
