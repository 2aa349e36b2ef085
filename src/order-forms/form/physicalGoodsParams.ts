import type { JsonMap } from '../../core';
import { nameFallback } from '../models/nameFallback';
import type { OrderFormState } from './OrderFormState';

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/**
 * The physical-goods request map, 31 keys in this order; its JSON text is
 * also the draft. Missing values are null, codes that are numbers stay numbers.
 */
export function physicalGoodsParams(s: OrderFormState): JsonMap {
  const clinic = s.clinic ? nameFallback(s.clinic) : undefined;
  const doctor = s.doctor;
  const serveWay = Object.keys(s.serveWayMap).length > 0 ? orNull(s.serveWayMap.id) : null;
  const properties = s.orderPropertiesIndex + 2;
  return {
    id: null,
    name: s.nameText.text,
    age: s.ageText.text,
    orderNum: s.orderNumText.text,
    sex: s.sexEntry ? s.sexEntry.id : null,
    doctorId: orNull(doctor?.id),
    doctorName: orNull(doctor?.doctorName),
    doctorTelephone: orNull(doctor?.telephone),
    hospitalId: orNull(clinic?.hospitalId),
    hospitalName: orNull(clinic?.hospitalName),
    orderType: s.orderType,
    isWxc: s.isWxc ? '1' : '0',
    positionDTOList: s.schemes,
    serviceWay: serveWay,
    serviceDate: orNull(s.serviceDate),
    wearingTeethDate: s.wearingDate,
    imgDTOList: s.attachments,
    couponAmount: orNull(s.coupon?.amount),
    couponId: orNull(s.coupon?.id),
    optionMode: s.optionMode,
    isConfirmDesign: s.isConfirmDesign,
    remark: s.remark,
    orderProperties: properties,
    orderOpen: s.orderOpen,
    serveTimeMap: s.serveTimeMap,
    serveWayMap: s.serveWayMap,
    bridgeDesignIndex: s.bridgeDesignIndex,
    discountCouponDataMap: s.discountCouponDataMap,
    orderPropertiesIndex: properties,
    currentHospitalMap: s.currentHospitalMap,
    currentDoctorMap: s.currentDoctorMap,
  };
}

/** The body that is sent: the request map and an empty technician-service list. */
export function physicalGoodsBody(s: OrderFormState): JsonMap {
  return { ...physicalGoodsParams(s), tbOrderServiceDTOList: [] };
}
