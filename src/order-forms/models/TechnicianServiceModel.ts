import { JsonReader } from '../../core';

/** A technician service that can be added to an order (what the service picker returns). */
export class TechnicianServiceModel {
  id?: string;
  isSelect?: boolean;
  serviceTypeName?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'TechnicianServiceModel');
    this.id = r.str('id');
    this.isSelect = r.bool('isSelect');
    r.str('skillName');
    r.str('skillAuthenticationValue');
    r.num('skillPrice');
    r.str('status');
    r.str('serviceType');
    this.serviceTypeName = r.str('serviceTypeName');
    r.num('servicePrice');
  }
}
