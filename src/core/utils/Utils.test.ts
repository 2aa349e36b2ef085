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

const roles = (...types: (string | undefined)[]) => ({ listRole: types.map((type) => ({ id: 'r', type })) });

describe('Utils.setRole', () => {
  it.each([
    [undefined, 4],
    [{}, 4],
    [{ listRole: [] }, 4],
    [roles('chairSide'), 0],
    [roles('chairSide_x'), 4],
    [roles('factory_102'), 1],
    [roles('xcustomerServiceY'), 2],
    [roles('doctor_admin'), 3],
    [roles('admin', 'chairSide'), 3],
    [roles('technician', 'factory'), 1],
    [roles(undefined, 'customerService'), 2],
    [roles('technician', 'doctor'), 4],
  ])('%j gives %i', (user, role) => {
    expect(Utils.setRole(user)).toBe(role);
    expect(SpUtil.getInt('userRole')).toBe(role);
  });
});

describe('Utils.isChangeOrderNumRole', () => {
  it.each([
    [undefined, false],
    [roles(), false],
    [roles('factory_101'), false],
    [roles('doctor_admin'), true],
    [roles('technician', 'customerService'), true],
    [roles('factory_1020'), false],
    [roles('factory'), true],
  ])('%j gives %s', (user, flag) => {
    expect(Utils.isChangeOrderNumRole(user)).toBe(flag);
    expect(SpUtil.getBool('isChangeOrderNum')).toBe(flag);
  });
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

  it.each([
    [undefined, ''],
    ['', ''],
    ['   ', '   '],
    ['x', 'x'],
  ])('isEmpty(%j) is %j', (v, out) => expect(Utils.isEmpty(v)).toBe(out));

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
    expect(Utils.isListEmpty(v)).toBe(out);
    expect(Utils.isMapNotEmpty(v)).toBe(!out);
  });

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

  it('formats dates and asset paths', () => {
    expect(Utils.dateFormtter(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    expect(Utils.getImagePath('check_hig')).toBe('img/check_hig.png');
  });
});

describe('small helpers', () => {
  it.each([
    ['', { placeholder: '0' }, '0'],
    [12, { join: '颗' }, '12颗'],
    [0, {}, '0'],
    [undefined, {}, ''],
    [null, { placeholder: '-' }, '-'],
    ['张三', {}, '张三'],
  ])('comShowText(%j, %j) is %j', (v, o, out) => expect(comShowText(v, o)).toBe(out));

  it.each([
    [undefined, undefined],
    [[], undefined],
    [['a'], 'a'],
    [['a', 'b'], 'a,b'],
    [[1, 2, 3], '1,2,3'],
  ])('listToString(%j) is %j', (v, out) => expect(listToString(v)).toBe(out));

  it.each([
    ['110101199003074512', '1****************2'],
    ['110101900307451', '1*************1'],
    ['12', '12'],
    ['', ''],
    [undefined, undefined],
  ])('cardCodeFun(%j) is %j', (v, out) => expect(cardCodeFun(v)).toBe(out));
});
