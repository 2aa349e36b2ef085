/*
 * Pins down what the coupon and report records keep of a JSON map: the listed fields, with other
 * keys dropped. The two differ on types, as a coupon amount passes through as it came while a
 * report's wrong-typed id is lost.
 */
import { describe, expect, it } from 'vitest';
import { MouthDiscountCouponDataModel } from '../../core/records/MouthDiscountCouponDataModel';
import { SelectAestheticsReportItemModel } from '../../core/records/SelectAestheticsReportItemModel';

describe('MouthDiscountCouponDataModel', () => {
  // `toBe` is strict, so "50" must stay a string and 50 a number.
  it.each([[50], ['50'], [undefined], [12.5]])('keeps an amount of %j unchanged', (amount) => {
    expect(new MouthDiscountCouponDataModel({ id: 'c1', amount }).amount).toBe(amount);
  });

  it('keeps the five fields', () => {
    const c = new MouthDiscountCouponDataModel({
      id: 'c1',
      couponName: '券',
      amount: 5,
      startTime: 'a',
      endTime: 'b',
      x: 1,
    });
    expect({ ...c }).toEqual({ id: 'c1', couponName: '券', amount: 5, startTime: 'a', endTime: 'b' });
  });
});

describe('SelectAestheticsReportItemModel', () => {
  it('keeps id, orderNum, name, hospitalName and doctorName', () => {
    const r = new SelectAestheticsReportItemModel({
      id: 'r1',
      orderNum: 'WX1',
      name: '张三',
      sex: '0',
      age: '30',
      hospitalName: 'H',
      doctorName: 'D',
      orderStatusName: 'S',
    });
    expect({ ...r }).toEqual({ id: 'r1', orderNum: 'WX1', name: '张三', hospitalName: 'H', doctorName: 'D' });
  });

  it('a wrong-typed value leaves only that field absent', () => {
    // The numeric id must not throw or spoil `orderNum` beside it.
    const r = new SelectAestheticsReportItemModel({ id: 7, orderNum: 'WX1' });
    expect([r.id, r.orderNum]).toEqual([undefined, 'WX1']);
  });
});
