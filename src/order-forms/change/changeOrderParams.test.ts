/*
 * Checks how the ChangeOrderState constructor and changeOrderParams turn a loaded order into a
 * change request. A sample order is loaded, with single fields replaced where a case needs it, and
 * the resulting values are compared. The state is not edited in between, so what is tested is the
 * conversion and its defaults.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../../orders';
import { ChangeOrderState, changeOrderParams } from './ChangeOrderState';

/**
 * Leaves out the coupon, service and design fields, so their defaults apply unless a case adds
 * them.
 */
const ORDER = {
  id: 'o-1',
  orderNum: 'WX1',
  name: '孙悦',
  age: '37',
  sex: '1',
  hospitalId: 'h-02',
  doctorId: 'dr-04',
  positionDTOList: [
    { toothNum: '11', goodsDTOList: [{ goodsId: 'g-101' }, { goodsId: 'g-102' }] },
    { toothNum: '21', goodsDTOList: [{ goodsId: 'g-103' }] },
  ],
};

/**
 * over is spread last, so its value wins, and an explicit undefined removes the sample's value.
 */
const body = (over: Record<string, unknown> = {}) =>
  changeOrderParams(new ChangeOrderState(new OrderDetailModel({ ...ORDER, ...over })), 'o-1', '7');

describe('physical-goods change request', () => {
  it('has 29 keys in order', () => {
    // toEqual on the key array compares positions too, so reordering the request's keys fails this
    // case.
    expect(Object.keys(body())).toEqual([
      'id',
      'name',
      'age',
      'orderNum',
      'sex',
      'doctorId',
      'doctorName',
      'doctorTelephone',
      'hospitalId',
      'hospitalName',
      'needTechnicianService',
      'tbOrderServiceDTOList',
      'orderType',
      'isWxc',
      'positionDTOList',
      'serviceWay',
      'serviceDate',
      'servicePeriod',
      'wearingTeethDate',
      'imgDTOList',
      'couponAmount',
      'couponId',
      'orderProperties',
      'optionMode',
      'isConfirmDesign',
      'occlusion',
      'adjacentGap',
      'adjacency',
      'remark',
    ]);
  });

  // This code has no default: a missing one goes out as null, unlike optionMode, which falls back
  // to 2.
  it.each([
    ['2', 2],
    ['3', 3],
    ['1', 1],
    [undefined, null],
  ])('orderProperties %j is sent as %j', (p, sent) => {
    expect(body({ orderProperties: p }).orderProperties).toBe(sent);
  });

  it.each([
    [undefined, 2],
    ['1', 1],
    ['2', 2],
  ])('optionMode %j is sent as %j', (m, sent) => {
    expect(body({ optionMode: m }).optionMode).toBe(sent);
  });

  it('design codes as integers, null when absent', () => {
    expect(body({ adjacency: '2', occlusion: '3' })).toMatchObject({ adjacency: 2, adjacentGap: null, occlusion: 3 });
  });

  it.each([
    [undefined, '0'],
    ['0', '0'],
    ['1', '1'],
    ['x', '1'],
  ])('isWxc %j is sent as %j', (w, sent) => {
    expect(body({ isWxc: w }).isWxc).toBe(sent);
  });

  // The amount passes through without conversion, so 50 stays a number and "12.5" stays text.
  it.each([
    [{ id: 'cp-1', amount: 50 }, 50, 'cp-1'],
    [{ id: 'cp-2', amount: '12.5' }, '12.5', 'cp-2'],
    [undefined, null, null],
  ])('coupon %j sends amount %j and id %j', (coupon, amount, id) => {
    expect(body({ tbCouponDTO: coupon })).toMatchObject({ couponAmount: amount, couponId: id });
  });

  it('the goods-id text joins every scheme’s goods in order; "1" for technician orders', () => {
    const s = new ChangeOrderState(new OrderDetailModel(ORDER));
    expect(s.goodsIdList('7')).toBe('g-101,g-102,g-103');
    expect(s.goodsIdList('4')).toBe('1');
    // Without positionDTOList the constructor supplies an empty list, which gives empty text.
    expect(new ChangeOrderState(new OrderDetailModel({ id: 'o' })).goodsIdList('7')).toBe('');
  });
});
