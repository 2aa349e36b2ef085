/*
 * Tests the follow-up order form from filling to sending: an order is loaded into a form state,
 * and the request maps are built from that state. The cases check which fields are taken over,
 * which keep the form's defaults, the exact key order, and whom the QR request names as doctor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../core';
import { OrderDetailModel } from '../../orders';
import { fillFromOrder, followUpParams, followUpQrBody } from './followUpParams';
import { OrderFormState } from './OrderFormState';

beforeEach(async () => {
  SpUtil.resetForTests();
  localStorage.clear();
  await SpUtil.getInstance();
  // `followUpQrBody` takes the id, nickName and phone of this record when the clinic names no
  // doctor.
  SpUtil.setString('user', JSON.stringify({ id: 'u-1001', nickName: '王厂长', phone: '13800000001' }));
});

const ORDER = {
  id: 'o-1',
  orderNum: 'WX1',
  name: '孙悦',
  age: '37',
  sex: '1',
  remark: '旧备注',
  hospitalId: 'h-02',
  hospitalName: '美奥口腔',
  hospitalAddress: '南京西路',
  doctorId: 'dr-04',
  doctorName: '徐静',
  doctorTelephone: '136',
  isWxc: '1',
  optionMode: '1',
  isConfirmDesign: '1',
  orderProperties: '3',
  wearingTeethDate: '2026-12-30',
  positionDTOList: [{ toothNum: '11' }],
  imgDTOList: [{ id: 'f-1', url: 'x.pdf' }],
  tbCouponDTO: { id: 'cp-1', amount: 50, couponName: '券' },
};

function filled(json: Record<string, unknown> = ORDER): OrderFormState {
  // Starts with option mode 2 while the fixture has '1', so a case can tell whether the order's
  // value or the form's own won. Passing it also keeps the constructor from reading the stored
  // setting.
  const s = new OrderFormState('7', 2);
  fillFromOrder(s, new OrderDetailModel(json));
  return s;
}

describe('follow-up form', () => {
  it('is filled from the followed order, but not its number and property', () => {
    const s = filled();
    // Digit strings become numbers on the way in: option mode '1' and design confirmation '1'
    // arrive as 1.
    expect([
      s.nameText.text,
      s.ageText.text,
      s.remark,
      s.sexEntry?.name,
      s.isWxc,
      s.optionMode,
      s.isConfirmDesign,
    ]).toEqual(['孙悦', '37', '旧备注', '女', true, 1, 1]);
    // The fixture has number 'WX1' and property '3', yet the form keeps '' and 0.
    expect([s.orderNumText.text, s.orderPropertiesIndex, s.clinic?.hospitalId, s.doctor?.telephone]).toEqual([
      '',
      0,
      'h-02',
      '136',
    ]);
  });

  it('without optionMode the stored setting stays', () => {
    expect(filled({ ...ORDER, optionMode: undefined }).optionMode).toBe(2);
  });

  it('the body: 30 keys, the followed order first, its coupon and remark', () => {
    // `orderProperties` comes out as 2 because the untouched index 0 is sent as 2; the followed
    // order's '3' plays no part.
    const body = followUpParams(filled(), 'o-1');
    expect(Object.keys(body)).toHaveLength(30);
    expect(Object.keys(body).slice(0, 3)).toEqual(['originalOrderNumber', 'name', 'age']);
    expect(body).toMatchObject({
      originalOrderNumber: 'o-1',
      doctorId: 'dr-04',
      couponAmount: 50,
      couponId: 'cp-1',
      remark: '旧备注',
      orderProperties: 2,
      orderPropertiesIndex: 2,
    });
    expect('orderOpen' in body || 'id' in body || 'tbOrderServiceDTOList' in body).toBe(false);
  });

  it.each([
    ['clinic', { doctorId: 'u-1001', doctorName: '王厂长', doctorTelephone: '13800000001' }],
    ['doctor_admin', { doctorId: 'dr-04', doctorName: '徐静', doctorTelephone: '136' }],
  ])('the QR body of a clinic of role %s names %j as doctor', (roleType, doctor) => {
    const s = filled();
    // The clinic built by `fillFromOrder` is given no role, so each case sets one here.
    if (s.clinic) s.clinic.roleType = roleType;
    const body = followUpQrBody(s, 'o-1');
    // Comparing arrays checks the order too: the three doctor keys must stay between `sex` and
    // `hospitalId`.
    expect(Object.keys(body)).toEqual([
      'name',
      'age',
      'sex',
      'doctorId',
      'doctorName',
      'doctorTelephone',
      'hospitalId',
      'hospitalName',
      'wearingTeethDate',
      'orderProperties',
    ]);
    // A role other than 'doctor_admin' gets the signed-in user, even though the form holds doctor
    // 'dr-04'.
    expect(body).toMatchObject(doctor);
  });
});
