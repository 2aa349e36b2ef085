import { JsonReader } from '../../core';

/** The technician who holds an order. */
export class OrderTechnician {
  name?: string;
  phone?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderTechnician');
    this.name = r.str('name');
    this.phone = r.str('phone');
  }
}
