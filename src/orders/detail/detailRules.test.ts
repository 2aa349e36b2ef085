/*
 * Table tests for the pure rules behind the goods order detail: code names, the goods total, field
 * visibility and the transfer or return notice.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../models';
import { exchangeNotice } from './exchangeNotice';
import { goodsTotal } from './goodsTotal';
import { isFieldShown } from './isFieldShown';
import { type OrderNameField, orderName } from './orderNames';

describe('orderName', () => {
  // Order type "2" has no row in the name table and a missing code is looked up as "", so both
  // give an empty name rather than undefined.
  it.each([
    ['orderType', '7', '实体商品'],
    ['orderType', '2', ''],
    ['orderProperties', '3', '返工件'],
    ['isWxc', '1', '是'],
    ['optionMode', '2', '工厂选件'],
    ['isConfirmDesign', '0', '否'],
    ['adjacency', '3', '小面接'],
    ['adjacentGap', '2', '紧密'],
    ['occlusion', '3', '无'],
    ['serviceWay', '2', '在线指导'],
    ['occlusion', undefined, ''],
  ] as Array<[OrderNameField, string | undefined, string]>)('%s %s → %s', (field, code, name) => {
    expect(orderName(field, code)).toBe(name);
  });
});

describe('goodsTotal', () => {
  // Summing whole cents avoids float noise: 0.1 and 0.2 become 10 + 20 = 30 cents, so "0.3". In
  // the mixed row 'x' and null count 0, leaving 1250 + 750 = 2000 cents.
  it.each([
    [[50, 70.5], '120.5'],
    [[60, 60], '120.0'],
    [[0.1, 0.2], '0.3'],
    [['12.5', 'x', null, 7.5], '20.0'],
    [[], '0.0'],
  ])('%j → %s', (amounts, total) => {
    expect(goodsTotal(amounts)).toBe(total);
  });
});

describe('isFieldShown', () => {
  // `doctorName` is listed twice with opposite flags to pin that the first entry wins;
  // `hospitalCode` is absent and so hidden.
  const fields = [
    { dictValue: 'hospitalName', isFiledView: false },
    { dictValue: 'doctorName', isFiledView: true },
    { dictValue: 'doctorName', isFiledView: false },
  ];
  it.each([
    ['hospitalName', false],
    ['doctorName', true],
    ['hospitalCode', false],
  ])('%s → %s', (key, shown) => {
    expect(isFieldShown(fields, key)).toBe(shown);
  });
  it('an empty list hides every row', () => expect(isFieldShown([], 'doctorName')).toBe(false));
});

describe('exchangeNotice', () => {
  const o = (extra: Record<string, unknown>) =>
    new OrderDetailModel({
      orderStatus: '61',
      executeUserName: '张三',
      receiveUserName: '李四',
      auditUserName: '王五',
      explain: '出差',
      auditReason: '人手不足',
      ...extra,
    });
  // An unknown type in a notice status gives "", while a status outside the set or a missing type
  // gives undefined.
  it.each([
    [{ exchangeType: '1' }, '张三申请转单给李四，转单理由：出差'],
    [{ exchangeType: '1', status: '2' }, '王五驳回了转单申请，驳回理由： 人手不足'],
    [{ exchangeType: '2' }, '张三发起了退单申请，退单理由：出差'],
    [{ exchangeType: '2', status: '2' }, '王五驳回了退单请求，驳回理由：人手不足'],
    [{ exchangeType: '3' }, ''],
    [{ exchangeType: '1', orderStatus: '59' }, undefined],
    [{}, undefined],
  ])('%j', (extra, text) => {
    expect(exchangeNotice(o(extra))).toBe(text);
  });
});
