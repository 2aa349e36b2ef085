/*
 * Reads one route entry from decoded JSON, keeping its time, remark and delivery status; the
 * address and `opCode` are not stored.
 */
import { JsonReader } from '../../core';

/** One entry of a courier's route. */
export class OrderExpressModel {
  acceptTime?: string;
  remark?: string;
  deliveryStatus?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderExpressModel');
    r.str('acceptAddress');
    this.acceptTime = r.str('acceptTime');
    this.remark = r.str('remark');
    r.str('opCode');
    this.deliveryStatus = r.str('deliveryStatus');
  }
}
