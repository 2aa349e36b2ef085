/*
 * Checks how the order records read decoded JSON: which keys they keep, which defaults they fill
 * in and what a wrong type turns into. Most cases are table rows of input, key and expected value,
 * so a new reading rule usually needs one more row. The key lists and counts are exact, so adding
 * a field to a record means changing them too.
 */
import { describe, expect, it } from 'vitest';
import { BookOrderItemModel } from '../../core/records/BookOrderItemModel';
import { OrderStatusModel } from '../../core/records/OrderStatusModel';
import { returnOrderPropertiesName } from '../../core/records/returnOrderPropertiesName';
import { OrderDetailModel } from './OrderDetailModel';

describe('BookOrderItemModel.fromJson', () => {
  it('keeps the 18 fields and drops the read-only and unknown keys', () => {
    const m = BookOrderItemModel.fromJson({
      id: 'o1',
      name: '张三',
      orderType: '7',
      orderTypeName: '实体商品',
      orderNum: 'N1',
      hospitalName: '蔚序口腔',
      doctorName: '王医生',
      submitDate: '2025-03-01',
      orderStatus: '68',
      orderStatusName: '生产中',
      orderStatusList: [{ code: '68_1', codeName: '发货' }],
      wearingTeethDate: '2025-03-10',
      toothPosition: '11-12',
      isWxc: '1',
      orderProperties: '1',
      hospitalCode: 'H1',
      userReceiptMark: '已签收',
      timeout: 30,
      timeoutStatus: '0',
      updatedAt: '2025-03-01T10:00:00',
      extra: 1,
    });
    // Of the 21 input keys, `orderTypeName`, `orderNum` and `extra` are gone. Both sides are
    // sorted because the order of the fields does not matter.
    expect(Object.keys(m).sort()).toEqual(
      [
        'doctorName',
        'hospitalCode',
        'hospitalName',
        'id',
        'isWxc',
        'name',
        'orderProperties',
        'orderStatus',
        'orderStatusList',
        'orderStatusName',
        'orderType',
        'submitDate',
        'timeout',
        'timeoutStatus',
        'toothPosition',
        'updatedAt',
        'userReceiptMark',
        'wearingTeethDate',
      ].sort(),
    );
    expect(m.timeout).toBe(30);
    expect(m.orderStatusList).toEqual([{ code: '68_1', codeName: '发货' }]);
  });

  // `hospitalName` falls back to '', while other keys read as undefined when absent or
  // wrong-typed. `timeout` must be a whole number: 30 passes, '30' and 1.5 do not, and
  // `prepareCountdown` then starts no countdown for the row.
  it.each([
    [{}, 'hospitalName', ''],
    [{ hospitalName: '' }, 'hospitalName', ''],
    [{ timeout: 30 }, 'timeout', 30],
    [{ timeout: '30' }, 'timeout', undefined],
    [{ timeout: 1.5 }, 'timeout', undefined],
    [{ orderProperties: undefined }, 'orderProperties', undefined],
    [{ id: 123 }, 'id', undefined],
    [{ orderStatusList: 'x' }, 'orderStatusList', undefined],
  ] as const)('%j reads %s as %j', (json, key, value) => {
    expect(BookOrderItemModel.fromJson(json)[key]).toEqual(value);
  });
});

describe('OrderDetailModel', () => {
  // Covers the three ways of reading: texts with a fallback, such as '' to '暂无' and 5 to '5';
  // `createdAt` passed through untouched; and strict reads, where the number 123 is no id and []
  // is no map.
  it.each([
    [{}, 'technicianPhone', '暂无'],
    [{ technicianPhone: '' }, 'technicianPhone', '暂无'],
    [{ technicianPhone: '138' }, 'technicianPhone', '138'],
    [{}, 'serviceDate', ''],
    [{ serviceDate: 5 }, 'serviceDate', '5'],
    [{}, 'orderProperties', ''],
    [{ orderProperties: 2 }, 'orderProperties', '2'],
    [{ createdAt: 1700000000 }, 'createdAt', 1700000000],
    [{ id: '123' }, 'id', '123'],
    [{ id: 123 }, 'id', undefined],
    [{ tbCouponDTO: { id: 'c' } }, 'tbCouponDTO', { id: 'c' }],
    [{ tbCouponDTO: [] }, 'tbCouponDTO', undefined],
  ] as const)('%j reads %s as %j', (json, key, value) => {
    expect(new OrderDetailModel(json)[key]).toEqual(value);
  });

  it('keeps 52 fields and none of the read-only keys', () => {
    const m = new OrderDetailModel({ orderAmount: 12.5, factoryName: 'F', submitDate: 'x', couponAmount: 3 });
    // Absent fields count as well, since the constructor assigns them undefined; the input here
    // holds none of the kept keys.
    expect(Object.keys(m)).toHaveLength(52);
    expect(m).not.toHaveProperty('orderAmount');
    expect(m).not.toHaveProperty('submitDate');
  });
});

describe('OrderStatusModel and returnOrderPropertiesName', () => {
  it('keeps code and codeName', () => {
    // The spread copies the record's own fields into a plain object; `goStatus` and `startStatus`
    // would show up here if they were kept.
    const a = new OrderStatusModel({ code: '53_1', goStatus: '54', codeName: '审核', startStatus: '53' });
    expect({ ...a }).toEqual({ code: '53_1', codeName: '审核' });
  });

  // The match is strict: the number 1 gives '' although '1' gives '急件', and an unknown code gives
  // '' as well.
  it.each([
    ['1', '急件'],
    ['2', '正常件'],
    ['3', '返工件'],
    ['4', ''],
    [undefined, ''],
    [1, ''],
  ])('%j → %j', (code, name) => {
    expect(returnOrderPropertiesName(code)).toBe(name);
  });
});
