import { JsonReader } from '../../core';

/** A service period a clinic offers, as the serve-time picker shows it. */
export class ServeModel {
  id?: string;
  servicePeriod?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'ServeModel');
    this.id = r.str('id');
    this.servicePeriod = r.str('servicePeriod');
  }
}
