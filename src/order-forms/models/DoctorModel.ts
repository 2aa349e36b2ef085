import { JsonReader } from '../../core';

/** A doctor of a clinic; sent as `doctorId`, `doctorName` and `doctorTelephone`. */
export class DoctorModel {
  id?: string;
  doctorName?: string;
  telephone?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'DoctorModel');
    this.id = r.str('id');
    this.doctorName = r.str('doctorName');
    r.str('doctorJob');
    r.str('hospitalId');
    r.str('hospitalName');
    this.telephone = r.str('telephone');
    r.str('unionId');
  }
}
