import { MouthDataModel } from '../../chart';
import { type JsonMap, MouthDiscountCouponDataModel, SelectAestheticsReportItemModel, SpUtil, Utils } from '../../core';
import { TextEditingController } from '../../kit';
import type { DoctorModel } from '../models/DoctorModel';
import type { HospitalModel } from '../models/HospitalModel';

/** A sex choice as the forms keep it. */
export interface SexEntry {
  id: string;
  name: string;
}

export const SEX_ENTRIES: readonly SexEntry[] = [
  { id: '0', name: '男' },
  { id: '1', name: '女' },
  { id: '2', name: '保密' },
];

/** The name a stored sex code stands for. */
export function sexName(id: string): string {
  return SEX_ENTRIES.find((e) => e.id === id)?.name ?? '未知';
}

/**
 * Everything a creation form holds: what its controls change and what only
 * a restored draft carries back. One mutable object per open page; the page
 * redraws after changing it. The scheme and attachment lists are handed to
 * the scheme card and the upload grid, which change them in place.
 */
export class OrderFormState {
  readonly orderType: string;
  clinic: HospitalModel | undefined;
  currentHospitalMap: JsonMap = {};
  doctor: DoctorModel | undefined;
  currentDoctorMap: JsonMap = {};
  readonly nameText = new TextEditingController();
  readonly ageText = new TextEditingController();
  readonly orderNumText = new TextEditingController();
  remark = '';
  sexIndex = -1;
  sexEntry: SexEntry | undefined;
  wearingDate: string | null = null;
  /** 0 正常, 1 返工 (sent as 2 and 3). */
  orderPropertiesIndex = 0;
  isWxc = false;
  /** 0 关, 1 开. */
  orderOpen = 0;
  /** 0 否, 1 是. */
  isConfirmDesign = 0;
  /** 1 the doctor chooses, 2 the factory chooses. */
  optionMode: number;
  readonly schemes: JsonMap[] = [];
  readonly attachments: JsonMap[] = [];

  // Carried over from a draft; no control of the creation forms changes them.
  orderId: string | null = null;
  serveTimeMap: JsonMap = {};
  serveWayMap: JsonMap = {};
  serviceDate: unknown = null;
  discountCouponDataMap: JsonMap | null = null;
  coupon: MouthDiscountCouponDataModel | undefined;
  bridgeDesignIndex = -1;
  monthScanMap: JsonMap | null = null;
  monthScan: MouthDataModel | undefined;
  reportItemMap: JsonMap | null = null;
  report: SelectAestheticsReportItemModel | undefined;
  technicianServices: JsonMap[] = [];
  /** Technician orders: false until the first 保存 or 提交订单. */
  submitOrder = false;

  constructor(orderType: string, optionMode = SpUtil.getInt('optionMode')) {
    this.orderType = orderType;
    this.optionMode = optionMode;
  }

  /** A clinic is chosen and has an id to order for. */
  hasClinic(): boolean {
    return this.clinic !== undefined && Utils.isStrNotEmpty(this.clinic.hospitalId);
  }

  setCoupon(map: JsonMap): void {
    this.discountCouponDataMap = map;
    this.coupon = new MouthDiscountCouponDataModel(map);
  }

  setMonthScan(map: JsonMap): void {
    this.monthScanMap = map;
    this.monthScan = new MouthDataModel(map);
  }

  setReport(map: JsonMap): void {
    this.reportItemMap = map;
    this.report = new SelectAestheticsReportItemModel(map);
  }
}
