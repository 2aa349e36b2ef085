import { JsonReader } from '../../core';

/**
 * One oral-scan data record chosen for an order: its id (sent as
 * `monthScanId`), its name, the technician who made the scan and that
 * technician's telephone, and the time of the scan as the server wrote it.
 */
export class MouthDataModel {
  id?: string;
  name?: string;
  designUserName?: string;
  designTelephone?: string;
  createdAt?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'MouthDataModel');
    this.id = r.str('id');
    this.name = r.str('name');
    r.str('type');
    r.str('typeName');
    r.str('patientName');
    r.str('patientSex');
    r.str('patientAge');
    r.str('designUser');
    this.designUserName = r.str('designUserName');
    this.designTelephone = r.str('designTelephone');
    this.createdAt = r.str('createdAt');
    r.str('pid');
    r.str('fileAddress');
  }
}
