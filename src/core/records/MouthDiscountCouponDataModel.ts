import { JsonReader } from './JsonReader';

/** One discount coupon: what the coupon picker returns and the change forms show. */
export class MouthDiscountCouponDataModel {
  id?: string;
  couponName?: string;
  /** Kept as the server sends it (a number or a text) and sent back unchanged as `couponAmount`. */
  amount?: unknown;
  startTime?: string;
  endTime?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'MouthDiscountCouponDataModel');
    this.id = r.str('id');
    this.couponName = r.str('couponName');
    this.amount = r.raw.amount ?? undefined;
    this.startTime = r.str('startTime');
    this.endTime = r.str('endTime');
  }
}
