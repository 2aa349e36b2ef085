/*
 * Checks the detail record, its entry records and the edit rule by building them from small
 * literals and comparing the result. The cases fix three rules: an empty map still makes a nested
 * record, a wrong-typed value reads as absent, and some keys are read without being kept.
 */
import { describe, expect, it } from 'vitest';
import { BookOrderDetailModel } from './BookOrderDetailModel';
import { isEditStatus } from './isEditStatus';
import { OrderServiceItem } from './OrderServiceItem';
import { OrderToothGoods } from './OrderToothGoods';
import { PubDepartmentModel } from './PubDepartmentModel';
import { PubQueryOrderFieldModel } from './PubQueryOrderFieldModel';

describe('BookOrderDetailModel', () => {
  it('builds a nested record only from a value that is there', () => {
    expect(new BookOrderDetailModel({ orderReport: null }).orderReport).toBeUndefined();
    const report = new BookOrderDetailModel({ orderReport: {} }).orderReport;
    expect(report).toBeDefined();
    // `toEqual` treats an undefined property like a missing one, so this shows that no value is
    // set, not that the keys exist.
    expect(report).toEqual({ orderNum: undefined, hospitalName: undefined, doctorName: undefined });
    const full = new BookOrderDetailModel({
      orderServiceInfo: { serviceWay: '1', serviceWayName: '上门服务', serviceDate: '2026-03-02', timePeriod: '上午' },
      orderTechnician: { name: '李技师', phone: '138' },
      orderRelation: { orderReservationNum: 'R1' },
      longitude: 120.5,
      latitude: 31,
    });
    expect(full.orderServiceInfo).toMatchObject({ serviceWayName: '上门服务', timePeriod: '上午' });
    // The input has `serviceWay`, so this proves the code is dropped and not merely absent.
    expect(full.orderServiceInfo).not.toHaveProperty('serviceWay');
    expect(full.orderTechnician?.phone).toBe('138');
    expect(full.orderRelation?.orderReservationNum).toBe('R1');
    expect(full.longitude).toBe(120.5);
    expect(full.latitude).toBe(31);
  });

  it('a wrong-typed value reads absent instead of failing the record', () => {
    // Four values have the wrong type and one is right; the last check shows that reading goes on
    // after the bad ones.
    const m = new BookOrderDetailModel({
      orderNum: 5,
      orderReport: 'x',
      orderStatusList: {},
      longitude: '120',
      remark: '好',
    });
    expect(m.orderNum).toBeUndefined();
    expect(m.orderReport).toBeUndefined();
    expect(m.orderStatusList).toBeUndefined();
    expect(m.longitude).toBeUndefined();
    expect(m.remark).toBe('好');
  });
});

describe('entry records', () => {
  it('goods keep price, amount and number as received', () => {
    // The price stays a number and the amount a text, with no conversion. `goodsId` is given but
    // not expected, and `toEqual` would fail if it were kept.
    expect(new OrderToothGoods({ goodsName: '全瓷冠', price: 680, amount: '1360', num: 2, goodsId: 'g' })).toEqual({
      goodsName: '全瓷冠',
      goodsNum: undefined,
      price: 680,
      amount: '1360',
      num: 2,
    });
    expect(new OrderServiceItem({ servicePrice: 12.5, serviceTypeName: '上门' })).toEqual({
      servicePrice: 12.5,
      serviceTypeName: '上门',
    });
  });

  it('a department and a field entry keep their kept values', () => {
    expect(new PubDepartmentModel({ id: 'd', groupName: '口扫部', isCheck: '1', type: '1' })).toEqual({
      id: 'd',
      groupName: '口扫部',
      isCheck: '1',
    });
    const field = new PubQueryOrderFieldModel().fill({ field: 'a', isFiledView: true, dictValue: 'ORDER_AMOUNT' });
    expect(field).toEqual({ isFiledView: true, dictValue: 'ORDER_AMOUNT' });
    // The text 'true' is not taken as a boolean, so visibility stays undefined.
    expect(new PubQueryOrderFieldModel().fill({ isFiledView: 'true' }).isFiledView).toBeUndefined();
  });
});

describe('isEditStatus', () => {
  // '66' lies between the two editable codes, so a range check from 65 to 67 would fail here.
  it.each([
    ['65', true],
    ['67', true],
    ['66', false],
    [undefined, false],
  ])('%s → %s', (orderStatus, editable) => {
    expect(isEditStatus({ orderStatus })).toBe(editable);
  });
});
