import { Utils } from '../../core';
import type { HospitalModel } from './HospitalModel';

/**
 * The clinic name fallback of the creation forms: a clinic without an id is
 * named by its `name`. Applied after a pick, after a restore and before a
 * request is built; changes the record and returns it.
 */
export function nameFallback(clinic: HospitalModel): HospitalModel {
  if (Utils.isStrEmpty(clinic.hospitalId)) {
    clinic.hospitalId = clinic.id;
    clinic.hospitalName = clinic.name;
  }
  return clinic;
}

/** The name a clinic button shows: `hospitalName`, or `name` when that is empty. */
export function clinicDisplayName(clinic: HospitalModel | undefined): string {
  if (!clinic) return '';
  return (Utils.isStrEmpty(clinic.hospitalName) ? clinic.name : clinic.hospitalName) ?? '';
}
