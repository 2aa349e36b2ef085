import { JsonReader } from '../../core';

/** The lighter form of a technician service, for the rows of the service list. */
export class TechnicianServiceModel2 {
  isSelect?: boolean;
  serviceType?: string;
  serviceTypeName?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'TechnicianServiceModel2');
    this.isSelect = r.bool('isSelect');
    this.serviceType = r.str('serviceType');
    this.serviceTypeName = r.str('serviceTypeName');
    r.num('servicePrice');
  }
}
