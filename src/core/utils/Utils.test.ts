/*
 * Table tests for the small value helpers, aimed at the borders between absent, empty, blank and
 * zero, where the helpers deliberately differ from one another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../store/SpUtil';
import { cardCodeFun } from './cardCodeFun';
import { comShowText } from './comShowText';
import { listToString } from './listToString';
import { Utils } from './Utils';

beforeEach(async () => {
  SpUtil.resetForTests();
  localStorage.clear();
  await SpUtil.getInstance();
});

describe('predicates', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    ['a', false],
    [' a ', false],
  ])('isStrEmpty(%j) is %s', (v, empty) => {
    expect(Utils.isStrEmpty(v)).toBe(empty);
    expect(Utils.isStrNotEmpty(v)).toBe(!empty);
  });

  // Blank text comes back untrimmed, although `isStrEmpty` calls the same text empty.
  it.each([
    [undefined, ''],
    ['', ''],
    ['   ', '   '],
    ['x', 'x'],
  ])('isEmpty(%j) is %j', (v, out) => expect(Utils.isEmpty(v)).toBe(out));

  // This tests for presence, not truth: the texts 'false' and '0' and the number 0 count as true,
  // and only absent, false and "" do not.
  it.each([
    [undefined, false],
    [false, false],
    ['', false],
    [true, true],
    ['false', true],
    ['0', true],
    [0, true],
    [1, true],
  ])('isBool(%j) is %s', (v, out) => expect(Utils.isBool(v)).toBe(out));

  it.each([
    [undefined, true],
    [[], true],
    [{}, true],
    [[1], false],
    [{ a: 1 }, false],
  ])('isListEmpty(%j) is %s', (v, out) => {
    // Lists and maps go through the same length check, so one table covers both methods.
    expect(Utils.isListEmpty(v)).toBe(out);
    expect(Utils.isMapNotEmpty(v)).toBe(!out);
  });

  // The whole text must be an integer: '1.5' gives undefined, where a bare `parseInt` would give
  // 1.
  it.each([
    ['12', 12],
    ['-3', -3],
    [7, 7],
    [undefined, undefined],
    ['', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    [1.5, undefined],
  ])('stringToInt(%j) is %j', (v, out) => expect(Utils.stringToInt(v)).toBe(out));
});

describe('small helpers', () => {
  // Zero is a value, so it shows as '0' and does not fall back to the placeholder.
  it.each([
    ['', { placeholder: '0' }, '0'],
    [12, { join: '颗' }, '12颗'],
    [0, {}, '0'],
    [undefined, {}, ''],
    [null, { placeholder: '-' }, '-'],
    ['张三', {}, '张三'],
  ])('comShowText(%j, %j) is %j', (v, o, out) => expect(comShowText(v, o)).toBe(out));

  // An empty list gives undefined rather than "", so callers must handle both results.
  it.each([
    [undefined, undefined],
    [[], undefined],
    [['a'], 'a'],
    [['a', 'b'], 'a,b'],
    [[1, 2, 3], '1,2,3'],
  ])('listToString(%j) is %j', (v, out) => expect(listToString(v)).toBe(out));

  // Length is preserved: 18 characters keep two and mask 16, and 15 mask 13. Two characters have
  // nothing between them and return unchanged.
  it.each([
    ['110101199003074512', '1****************2'],
    ['110101900307451', '1*************1'],
    ['12', '12'],
    ['', ''],
    [undefined, undefined],
  ])('cardCodeFun(%j) is %j', (v, out) => expect(cardCodeFun(v)).toBe(out));
});
