import { type JsonMap, userInfo } from '../../core';
import type { OrderDetailModel } from '../../orders';
import { DoctorModel } from '../models/DoctorModel';
import { HospitalModel } from '../models/HospitalModel';
import { type OrderFormState, sexName } from './OrderFormState';
import { physicalGoodsParams } from './physicalGoodsParams';

/**
 * The follow-up request map, 30 keys: the followed order's id first, then
 * the physical-goods keys without `id` and `orderOpen`.
 */
export function followUpParams(s: OrderFormState, originalOrderNumber: string): JsonMap {
  const { id: _id, orderOpen: _open, ...rest } = physicalGoodsParams(s);
  return { originalOrderNumber, ...rest };
}

/** True for a clinic whose orders name one of its doctors. */
export const namesDoctor = (s: OrderFormState) => s.clinic?.roleType === 'doctor_admin';

/** The ten keys of the follow-up QR request; for a clinic that names no doctor the signed-in user stands as doctor. */
export function followUpQrBody(s: OrderFormState, originalOrderNumber: string): JsonMap {
  const p = followUpParams(s, originalOrderNumber);
  const user = userInfo();
  const doctor = namesDoctor(s)
    ? { doctorId: p.doctorId, doctorName: p.doctorName, doctorTelephone: p.doctorTelephone }
    : { doctorId: user.id ?? null, doctorName: user.nickName ?? null, doctorTelephone: user.phone ?? null };
  return {
    name: p.name,
    age: p.age,
    sex: p.sex,
    ...doctor,
    hospitalId: p.hospitalId,
    hospitalName: p.hospitalName,
    wearingTeethDate: p.wearingTeethDate,
    orderProperties: p.orderProperties,
  };
}

const present = (v: string | undefined): v is string => v !== undefined && v !== '';

/** Fills a follow-up form from the order it follows (its number and property are not taken). */
export function fillFromOrder(s: OrderFormState, order: OrderDetailModel): void {
  s.nameText.text = order.name ?? '';
  s.ageText.text = order.age ?? '';
  s.remark = order.remark ?? '';
  if (present(order.sex)) {
    s.sexEntry = { id: order.sex, name: sexName(order.sex) };
    s.sexIndex = /^\d+$/.test(order.sex) ? Number(order.sex) : -1;
  }
  s.wearingDate = order.wearingTeethDate ?? null;
  if (present(order.isWxc)) s.isWxc = order.isWxc !== '0';
  if (order.positionDTOList && order.positionDTOList.length > 0)
    s.schemes.splice(0, s.schemes.length, ...order.positionDTOList);
  if (present(order.optionMode) && /^\d+$/.test(order.optionMode)) s.optionMode = Number(order.optionMode);
  if (present(order.isConfirmDesign) && /^\d+$/.test(order.isConfirmDesign))
    s.isConfirmDesign = Number(order.isConfirmDesign);
  if (order.imgDTOList && order.imgDTOList.length > 0) s.attachments.push(...order.imgDTOList);
  const clinicMap: JsonMap = {
    id: order.hospitalId,
    hospitalName: order.hospitalName,
    name: order.hospitalName,
    hospitalAddress: order.hospitalAddress,
  };
  s.clinic = new HospitalModel(clinicMap);
  s.currentHospitalMap = clinicMap;
  if (order.tbCouponDTO) s.setCoupon(order.tbCouponDTO);
  if (present(order.doctorId)) {
    s.doctor = new DoctorModel({
      id: order.doctorId,
      doctorName: order.doctorName,
      hospitalId: order.hospitalId,
      hospitalName: order.hospitalName,
      telephone: order.doctorTelephone,
    });
  }
}
