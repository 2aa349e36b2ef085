/*
 * Tests the request body built from a changed technician order: its key count and leading keys,
 * the page type, and what the optional flag, coupon, scan, report and services become. Each body
 * comes from a new state over the fixture, with the case's own fields laid on top.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../../orders';
import { TechnicianChangeState, technicianChangeParams } from './technicianChangeParams';

const ORDER = {
  id: 'o-1',
  name: '李娜',
  age: '28',
  sex: '1',
  hospitalId: 'h-01',
  remark: '备注',
  positionDTOList: [{ toothNum: '11' }],
};
/**
 * `type` reaches just the body's `orderType`; the state reads the order's own type when it decides
 * on photo slots.
 */
const body = (over: Record<string, unknown> = {}, type = '2') =>
  technicianChangeParams(new TechnicianChangeState(new OrderDetailModel({ ...ORDER, ...over })), 'o-1', type);

describe('technician-order change request', () => {
  it('has 27 keys, the page type, submitOrder true', () => {
    const b = body();
    expect(Object.keys(b)).toHaveLength(27);
    expect(Object.keys(b).slice(0, 4)).toEqual(['id', 'name', 'age', 'sex']);
    expect(b).toMatchObject({ orderType: '2', submitOrder: true, remark: '备注', needTechnicianService: '0' });
    // An empty page type falls through `||` to '4'.
    expect(body({}, '').orderType).toBe('4');
  });

  it.each([
    [undefined, '0'],
    ['0', '0'],
    ['x', '1'],
    ['1', '1'],
  ])('isWxc %j is sent as %j', (w, sent) => {
    // Without the flag the state keeps false; a value other than '0', such as 'x', counts as on.
    expect(body({ isWxc: w }).isWxc).toBe(sent);
  });

  it.each([
    [undefined, 0, null],
    [{ id: 'cp-2', amount: 120.5 }, 120.5, 'cp-2'],
    [{ id: 'cp-9', amount: '8' }, '8', 'cp-9'],
  ])('coupon %j sends %j and %j', (coupon, amount, id) => {
    // The amount passes through unconverted, so '8' stays a string; without a coupon it is 0 while
    // the id is null.
    expect(body({ tbCouponDTO: coupon })).toMatchObject({ couponAmount: amount, couponId: id });
  });

  it('the oral scan, the report and the services go back as loaded', () => {
    const b = body({
      tbOrderMonthScanDTO: { id: 'm-1', designUserName: '李明', designTelephone: '139' },
      tbOrderDTO: { id: 'o-9', orderNum: 'WX9' },
      tbOrderServiceDTOList: [{ serviceType: 'S01' }],
    });
    expect(b).toMatchObject({
      monthScanId: 'm-1',
      designUserName: '李明',
      designTelephone: '139',
      reportId: 'o-9',
      needTechnicianService: '1',
      tbOrderServiceDTOList: [{ serviceType: 'S01' }],
    });
  });
});
