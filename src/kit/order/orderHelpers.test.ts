/*
 * Checks the order kit's pure helpers with tables of inputs and expected results, without
 * rendering a card. The countdown is covered in three layers: the time text, the rule that hides
 * the line, and the line that combines both with a colour. The remaining tables pin the tooth
 * chips, the status names and the order type colours, including their fallbacks for unknown or
 * absent input.
 */
import { describe, expect, it } from 'vitest';
import { cellColor } from './cellColor';
import { durationToString } from './durationToString';
import { isHiddenTimeoutFun } from './isHiddenTimeoutFun';
import { COUNTDOWN_BLUE, COUNTDOWN_RED, orderCountdownLine } from './orderCountdownLine';
import { orderStatusName } from './orderStatusName';
import { orderTypeNameColor } from './orderTypeNameColor';
import { returnToothPositionList } from './returnToothPositionList';

// 3599 and 3600 sit on either side of the switch to hours. Padding sets a minimum of two digits,
// so 360000 seconds keeps all three digits of its 100 hours.
describe('durationToString', () => {
  it.each([
    [undefined, '00:00'],
    [null, '00:00'],
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [309, '05:09'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('%s seconds → %s', (seconds, text) => {
    expect(durationToString(seconds)).toBe(text);
  });
});

// A zero timeout hides the line only while the status is "0"; with status "1" it stays visible so
// the overdue text can show.
describe('isHiddenTimeoutFun', () => {
  it.each([
    [true, { timeoutStatus: '0', timeout: 100 }, true],
    [true, { timeoutStatus: '1', timeout: 0 }, true],
    [false, {}, true],
    [false, { timeoutStatus: '0', timeout: 0 }, true],
    [false, { timeoutStatus: '0', timeout: 1 }, false],
    [false, { timeoutStatus: '1', timeout: 0 }, false],
    [false, { timeoutStatus: '1', timeout: 500 }, false],
    [false, { timeoutStatus: '0' }, false],
  ])('flag %s with %j → %s', (flag, order, hidden) => {
    expect(isHiddenTimeoutFun(flag, order)).toBe(hidden);
  });
});

// Red starts at 180 seconds inclusive, so 181 is still blue. A timeout of -3 is not exactly 0, so
// it passes the hiding rule and reads as overdue.
describe('countdown line of the order card', () => {
  it.each([
    [{ timeoutStatus: '0', timeout: 181 }, '接单倒计时：03:01', COUNTDOWN_BLUE],
    [{ timeoutStatus: '0', timeout: 180 }, '接单倒计时：03:00', COUNTDOWN_RED],
    [{ timeoutStatus: '0', timeout: 3725 }, '接单倒计时：01:02:05', COUNTDOWN_BLUE],
    [{ timeoutStatus: '1', timeout: 500 }, '已超时', COUNTDOWN_RED],
    [{ timeoutStatus: '2', timeout: 0 }, '已超时', COUNTDOWN_RED],
    [{ timeoutStatus: '0', timeout: -3 }, '已超时', COUNTDOWN_RED],
    // A countdown without its seconds counts as run out.
    [{ timeoutStatus: '0' }, '已超时', COUNTDOWN_RED],
  ])('%j shows %s', (order, text, color) => {
    expect(orderCountdownLine(order, false)).toEqual({ text, color });
  });

  it.each([
    [{ timeoutStatus: '0', timeout: 0 }, false],
    [{ timeout: 100 }, false],
    [{ timeoutStatus: '0', timeout: 181 }, true],
    [{ timeoutStatus: '1', timeout: 500 }, true],
  ])('%j with isHiddenTimeout %s shows no line', (order, flag) => {
    expect(orderCountdownLine(order, flag)).toBeUndefined();
  });
});

// A dash only separates, so "11-13,21" gives 11, 13 and 21 without 12.
describe('returnToothPositionList', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['   ', []],
    ['11-13,21', ['11', '13', '21']],
    ['11,12', ['11', '12']],
    ['上颌', ['上颌']],
    ['上颌,下颌', ['上颌', '下颌']],
  ])('%j → %j', (text, chips) => {
    expect(returnToothPositionList(text)).toEqual(chips);
  });
});

// Codes and exchange types match as number or text. "toString" must reach the fallback, which a
// lookup on a plain object would miss because of inherited members.
describe('orderStatusName', () => {
  it.each([
    [61, 1, '转单提醒'],
    ['61', '1', '转单提醒'],
    ['61', 2, '退单提醒'],
    ['61', '3', '待模型设计'],
    ['61', undefined, '待模型设计'],
    ['53', undefined, '待医生审核'],
    ['1', undefined, '草稿'],
    [69, undefined, '已返工'],
    ['11', undefined, '待拓展'],
    [undefined, undefined, '待拓展'],
    ['toString', undefined, '待拓展'],
  ])('code %j, exchange type %j → %s', (code, exchange, name) => {
    expect(orderStatusName(code, exchange)).toBe(name);
  });
});

// Types "1" and "4" tint the band with their own colour at alpha 0x33; unlisted types share the
// colours of "7".
describe('order type colours', () => {
  it.each([
    ['1', 0xfffe6f79, 0x33fe6f79],
    ['4', 0xfffcc371, 0x33fcc371],
    ['7', 0xff444dff, 0xffebf8ff],
    ['2', 0xff444dff, 0xffebf8ff],
    [undefined, 0xff444dff, 0xffebf8ff],
  ])('type %j', (type, color, tint) => {
    expect(orderTypeNameColor(type)).toBe(color);
    expect(cellColor(type)).toBe(tint);
  });
});
