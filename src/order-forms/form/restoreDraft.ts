/*
 * Puts a stored draft back into a form, the reverse of the request maps, with one entry point for
 * each order type. Values are read through a `JsonReader`, and a helper writes to the form only
 * when the value is usable, so a bad key leaves the form's own value and does not stop the rest.
 * Both entry points expect a newly created form, because attachments are appended to those already
 * there. Clinic and doctor are kept twice, as a model and as the raw map that goes into the next
 * draft.
 */
import { isJsonMap, type JsonMap, JsonReader, Utils } from '../../core';
import { DoctorModel } from '../models/DoctorModel';
import { HospitalModel } from '../models/HospitalModel';
import { nameFallback } from '../models/nameFallback';
import { type OrderFormState, sexName } from './OrderFormState';

/**
 * An empty map counts as absent, since an unset choice is stored as {}.
 */
const nonEmptyMap = (r: JsonReader, key: string): JsonMap | undefined => {
  const m = r.map(key);
  return m && Object.keys(m).length > 0 ? m : undefined;
};

/** A list key holding a non-empty list of maps. */
const nonEmptyList = (r: JsonReader, key: string): JsonMap[] | undefined => {
  const l = r.list(key);
  return l && l.length > 0 ? l : undefined;
};

/** A stored code: absent, null or -1 give the fallback; a number of the wrong kind is skipped. */
function code(r: JsonReader, key: string, fallback: number): number | undefined {
  // Absent and wrong type differ: an absent key resets the form to the fallback, while a wrong
  // type returns undefined and the caller keeps the form's value.
  if (!r.has(key)) return fallback;
  const v = r.int(key);
  if (v === undefined) return undefined;
  return v === -1 ? fallback : v;
}

function restoreTexts(s: OrderFormState, r: JsonReader): void {
  const name = r.str('name');
  if (name !== undefined) s.nameText.text = name;
  const age = r.str('age');
  if (age !== undefined) s.ageText.text = age;
  const remark = r.str('remark');
  if (remark !== undefined) s.remark = remark;
}

function restoreSex(s: OrderFormState, r: JsonReader): void {
  const sex = r.str('sex');
  if (sex === undefined || sex === '') return;
  s.sexEntry = { id: sex, name: sexName(sex) };
  // A code that gives no number gets index -1, but its entry is still kept and sent.
  s.sexIndex = Utils.stringToInt(sex) ?? -1;
}

function restoreWxc(s: OrderFormState, r: JsonReader): void {
  const wxc = r.str('isWxc');
  // '0' means false and any other non-empty text means true.
  if (wxc !== undefined && wxc !== '') s.isWxc = wxc !== '0';
}

function restoreDoctor(s: OrderFormState, r: JsonReader): void {
  const map = nonEmptyMap(r, 'currentDoctorMap');
  if (!map) return;
  s.currentDoctorMap = map;
  s.doctor = new DoctorModel(map);
}

function restoreClinic(s: OrderFormState, r: JsonReader): void {
  const map = nonEmptyMap(r, 'currentHospitalMap');
  if (!map) return;
  s.currentHospitalMap = map;
  s.clinic = nameFallback(new HospitalModel(map));
}

function restoreLists(s: OrderFormState, r: JsonReader): void {
  const schemes = nonEmptyList(r, 'positionDTOList');
  // The array is refilled in place, so whoever already holds `s.schemes` sees the restored
  // schemes.
  if (schemes) s.schemes.splice(0, s.schemes.length, ...schemes);
  const files = nonEmptyList(r, 'imgDTOList');
  if (files) s.attachments.push(...files);
}

/** Fills a physical-goods form from its draft map; a key of the wrong type is skipped. */
export function restorePhysicalGoods(s: OrderFormState, draft: JsonMap): void {
  const r = new JsonReader(draft, 'draft7');
  restoreTexts(s, r);
  const orderNum = r.str('orderNum');
  if (orderNum !== undefined) s.orderNumText.text = orderNum;
  restoreSex(s, r);
  const date = r.str('wearingTeethDate');
  if (date !== undefined) s.wearingDate = date;
  restoreWxc(s, r);
  const serveTime = nonEmptyMap(r, 'serveTimeMap');
  if (serveTime) s.serveTimeMap = serveTime;
  restoreDoctor(s, r);
  const serveWay = nonEmptyMap(r, 'serveWayMap');
  if (serveWay) {
    s.serveWayMap = serveWay;
    // The service date is taken only together with a service way; a date stored without one is
    // left out. The technician order restores the two independently.
    s.serviceDate = draft.serviceDate ?? null;
  }
  const mode = code(r, 'optionMode', 1);
  if (mode !== undefined) s.optionMode = mode;
  const properties = code(r, 'orderPropertiesIndex', 2);
  // Undoes the +2 of `physicalGoodsParams`: 3 becomes index 1 (返工), and numbers other than 2 and 3
  // are ignored.
  if (properties === 2 || properties === 3) s.orderPropertiesIndex = properties - 2;
  const open = code(r, 'orderOpen', 0);
  if (open === 0 || open === 1) s.orderOpen = open;
  const confirm = r.int('isConfirmDesign');
  if (confirm === 0 || confirm === 1) s.isConfirmDesign = confirm;
  restoreClinic(s, r);
  const coupon = nonEmptyMap(r, 'discountCouponDataMap');
  if (coupon) s.setCoupon(coupon);
  restoreLists(s, r);
}

/** Fills a technician-order form from its draft map; a key of the wrong type is skipped. */
export function restoreTechnicianOrder(s: OrderFormState, draft: JsonMap): void {
  const r = new JsonReader(draft, 'draft4');
  const id = r.str('id');
  if (id !== undefined) s.orderId = id;
  restoreTexts(s, r);
  restoreWxc(s, r);
  restoreSex(s, r);
  const scan = nonEmptyMap(r, 'tbOrderMonthScanDTOMap');
  // The ids and amounts stored beside the scan, coupon and report maps are not read, because
  // `technicianOrderParams` derives them again from these objects.
  if (scan) s.setMonthScan(scan);
  restoreDoctor(s, r);
  const schemes = nonEmptyList(r, 'positionDTOList');
  if (schemes) s.schemes.splice(0, s.schemes.length, ...schemes);
  const coupon = nonEmptyMap(r, 'discountCouponDataMap');
  if (coupon) s.setCoupon(coupon);
  const report = nonEmptyMap(r, 'reportItemMap');
  if (report) s.setReport(report);
  const services = nonEmptyList(r, 'tbOrderServiceDTOList');
  if (services) s.technicianServices = services;
  const serveWay = nonEmptyMap(r, 'serveWayMap');
  if (serveWay) s.serveWayMap = serveWay;
  const serveTime = nonEmptyMap(r, 'serveTimeMap');
  if (serveTime) s.serveTimeMap = serveTime;
  restoreClinic(s, r);
  const date = r.str('wearingTeethDate');
  // An empty date text is skipped here too, so the form keeps its own date.
  if (date) s.wearingDate = date;
  // Read straight from the draft, so a value of any type but a map is taken over as it is.
  if (draft.serviceDate !== undefined && !isJsonMap(draft.serviceDate)) s.serviceDate = draft.serviceDate;
  const files = nonEmptyList(r, 'imgDTOList');
  if (files) s.attachments.push(...files);
}
