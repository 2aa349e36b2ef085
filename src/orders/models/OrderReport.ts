/*
 * Keeps three identifying texts of a linked report; BookOrderDetailModel builds it, and the
 * status, coupon and remark keys are read without being stored.
 */
import { JsonReader } from '../../core';

/** The smile-design report an order is linked to. */
export class OrderReport {
  orderNum?: string;
  hospitalName?: string;
  doctorName?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderReport');
    this.orderNum = r.str('orderNum');
    this.hospitalName = r.str('hospitalName');
    this.doctorName = r.str('doctorName');
    for (const key of ['orderStatusName', 'couponName', 'couponAmount', 'couponStartTime', 'couponEndTime', 'remark'])
      r.str(key);
  }
}
