import type { JsonMap } from '../../core';
import { clinicDisplayName, nameFallback } from '../models/nameFallback';
import type { OrderFormState } from './OrderFormState';

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** True when an entry of the technician-service list is selected. */
export function isServiceFilt(list: readonly JsonMap[]): boolean {
  return list.some((e) => e.isSelect === true);
}

/**
 * The technician-order request map, 36 keys in this order; its JSON text is
 * also the draft (`submitOrder` false until the first 保存 or 提交订单).
 */
export function technicianOrderParams(s: OrderFormState): JsonMap {
  const clinic = s.clinic ? nameFallback(s.clinic) : undefined;
  const doctor = s.doctor;
  const hasWay = Object.keys(s.serveWayMap).length > 0;
  const hasTime = Object.keys(s.serveTimeMap).length > 0;
  return {
    id: s.orderId,
    messageId: null,
    name: s.nameText.text,
    age: s.ageText.text,
    sex: s.sexEntry ? s.sexEntry.id : null,
    isWxc: s.isWxc ? '1' : '0',
    couponAmount: orNull(s.coupon?.amount),
    couponId: orNull(s.coupon?.id),
    designTelephone: orNull(s.monthScan?.designTelephone),
    designUserName: orNull(s.monthScan?.designUserName),
    doctorId: orNull(doctor?.id),
    doctorName: orNull(doctor?.doctorName),
    doctorTelephone: orNull(doctor?.telephone),
    hospitalId: orNull(clinic?.hospitalId),
    hospitalName: clinic ? clinicDisplayName(clinic) : null,
    hospitalAddress: orNull(clinic?.hospitalAddress),
    imgDTOList: s.attachments,
    monthScanId: orNull(s.monthScan?.id),
    orderType: s.orderType,
    positionDTOList: s.schemes,
    remark: s.remark,
    reportId: orNull(s.report?.id),
    tbOrderServiceDTOList: s.technicianServices,
    needTechnicianService: s.technicianServices.length === 0 ? '0' : '1',
    serviceWay: hasWay ? orNull(s.serveWayMap.id) : null,
    serviceDate: orNull(s.serviceDate),
    servicePeriod: hasTime ? orNull(s.serveTimeMap.servicePeriod) : null,
    submitOrder: s.submitOrder,
    tbOrderMonthScanDTOMap: s.monthScanMap,
    discountCouponDataMap: s.discountCouponDataMap,
    reportItemMap: s.reportItemMap,
    serveWayMap: s.serveWayMap,
    serveTimeMap: s.serveTimeMap,
    wearingTeethDate: s.wearingDate,
    currentHospitalMap: s.currentHospitalMap,
    currentDoctorMap: s.currentDoctorMap,
  };
}

/** The body that is sent: the technician-service list is emptied when no entry of it is selected. */
export function technicianOrderBody(s: OrderFormState): JsonMap {
  const map = technicianOrderParams(s);
  if (!isServiceFilt(s.technicianServices)) map.tbOrderServiceDTOList = [];
  return map;
}
