/*
 * Reads one service line from decoded JSON, keeping its name and its price, which must arrive as a
 * number.
 */
import { JsonReader } from '../../core';

/** One technician service of an order. */
export class OrderServiceItem {
  servicePrice?: number;
  serviceTypeName?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderServiceItem');
    r.str('num');
    this.servicePrice = r.num('servicePrice');
    r.str('serviceType');
    this.serviceTypeName = r.str('serviceTypeName');
    r.str('unit');
  }
}
