/*
 * Checks how raw JSON maps become clinic and doctor records, and which name a clinic shows before
 * and after the fallback. Records are spread into plain objects, so a stored value beyond the
 * expected ones fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { DoctorModel } from './DoctorModel';
import { HospitalModel } from './HospitalModel';
import { clinicDisplayName, nameFallback } from './nameFallback';

describe('HospitalModel', () => {
  it('keeps id twice, the names, address, role type and weixuda; drops the rest', () => {
    // `hospitalId` differs from `id` here, so the result shows which of the two keys is read.
    const h = new HospitalModel({
      id: 'h-01',
      area: 'A',
      currentId: 3,
      hospitalId: 'other',
      hospitalName: '瑞尔',
      roleId: 'r',
      name: 'n',
      hospitalAddress: 'addr',
      roleType: 'doctor_admin',
      hospitalCode: 'c',
      weixuda: '1',
    });
    expect({ ...h }).toEqual({
      id: 'h-01',
      hospitalId: 'h-01',
      hospitalName: '瑞尔',
      name: 'n',
      hospitalAddress: 'addr',
      roleType: 'doctor_admin',
      weixuda: '1',
    });
  });

  it('a clinic with hospitalId but no id has neither', () => {
    const h = new HospitalModel({ hospitalId: 'h-01', hospitalName: 'X' });
    expect([h.id, h.hospitalId]).toEqual([undefined, undefined]);
  });

  it('a numeric id reads as absent: named by its name after the fallback, no id to order for', () => {
    // The number 5 is no string, so both ids are absent; the fallback then copies `name` "A" over
    // the empty `hospitalName`.
    const h = nameFallback(new HospitalModel({ id: 5, hospitalName: '', name: 'A', hospitalAddress: 'x' }));
    expect([h.hospitalId, h.hospitalName, h.hospitalAddress]).toEqual([undefined, 'A', 'x']);
  });

  // Row 1 has an id, so the fallback leaves its empty `hospitalName` alone, though the display
  // name is already "A".
  it.each([
    [{ id: 'h', hospitalName: '', name: 'A' }, 'A', ''],
    [{ hospitalName: '', name: 'A' }, 'A', 'A'],
    [{ id: 'h', hospitalName: 'B', name: 'A' }, 'B', 'B'],
  ])('%j shows %j; after the fallback hospitalName is %j', (json, shown, after) => {
    const h = new HospitalModel(json);
    // Asked before the fallback, which changes `h` in place and would hide the use of `name` in
    // row 2.
    expect(clinicDisplayName(h)).toBe(shown);
    expect(nameFallback(h).hospitalName).toBe(after);
  });
});

describe('DoctorModel', () => {
  it('keeps id, doctorName and telephone; a wrong-typed field alone is absent', () => {
    // `toEqual` treats an undefined property as a missing one, so `telephone` may be either.
    expect({ ...new DoctorModel({ id: 'd', doctorName: '张', doctorJob: 'j', telephone: 138, unionId: 'u' }) }).toEqual(
      {
        id: 'd',
        doctorName: '张',
        telephone: undefined,
      },
    );
  });
});
