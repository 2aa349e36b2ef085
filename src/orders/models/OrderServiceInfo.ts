/*
 * Reads the service appointment of an order for BookOrderDetailModel, keeping the display name of
 * the service way but not its code `serviceWay`.
 */
import { JsonReader } from '../../core';

/** When and how a technician serves an order. */
export class OrderServiceInfo {
  serviceWayName?: string;
  serviceDate?: string;
  timePeriod?: string;
  createdAt?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderServiceInfo');
    r.str('serviceWay');
    this.serviceWayName = r.str('serviceWayName');
    this.serviceDate = r.str('serviceDate');
    this.timePeriod = r.str('timePeriod');
    this.createdAt = r.str('createdAt');
  }
}
