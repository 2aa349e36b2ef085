import { JsonReader } from '../../core';

/**
 * A clinic the signed-in user may order for. Both `id` and `hospitalId`
 * come from the key `id`; a value of the wrong type reads as absent.
 */
export class HospitalModel {
  id?: string;
  /** The clinic id the forms send. */
  hospitalId?: string;
  hospitalName?: string;
  name?: string;
  hospitalAddress?: string;
  /** "doctor_admin": the clinic's orders name one of its doctors. */
  roleType?: string;
  /** "1" offers the order switch of the physical-goods form. */
  weixuda?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'HospitalModel');
    this.id = r.str('id');
    r.str('area');
    r.num('currentId');
    this.hospitalId = r.str('id');
    this.hospitalName = r.str('hospitalName');
    r.str('roleId');
    this.name = r.str('name');
    this.hospitalAddress = r.str('hospitalAddress');
    this.roleType = r.str('roleType');
    r.str('hospitalCode');
    this.weixuda = r.str('weixuda');
  }
}
