/*
 * Tables of inputs and expected texts for the phone mask and the sex label, odd inputs included.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone } from './maskPhone';
import { sexText } from './sexText';

describe('maskPhone', () => {
  // Seven characters is the shortest number masked, with nothing left after the stars; six stay as
  // they are.
  it.each([
    ['13800000004', '138****0004'],
    ['1380000', '138****'],
    ['138000', '138000'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [13800000004, ''],
    ['+8613800000004', '+86****0000004'],
  ])('%s → %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('sexText', () => {
  // The number 0 is not the text "0", and an inherited name such as "toString" must not match.
  it.each([
    ['0', '男'],
    ['1', '女'],
    ['2', '保密'],
    ['3', '未知'],
    ['', '未知'],
    [undefined, '未知'],
    [0, '未知'],
    ['toString', '未知'],
  ])('%s → %s', (sex, shown) => {
    expect(sexText(sex)).toBe(shown);
  });
});
