/*
 * Checks the two permission values derived from a user's roles, each both as returned and as
 * stored in the settings. The store is emptied and reopened before each case, since writes to a
 * closed store are dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../store/SpUtil';
import { storeRoles } from './storeRoles';

beforeEach(async () => {
  SpUtil.resetForTests();
  localStorage.clear();
  await SpUtil.getInstance();
});

const roles = (...types: (string | undefined)[]) => ({ listRole: types.map((type) => ({ id: 'r', type })) });

describe('storeRoles: "userRole"', () => {
  it.each([
    [undefined, 4],
    [{}, 4],
    [{ listRole: [] }, 4],
    [roles('chairSide'), 0],
    [roles('chairSide_x'), 4],
    [roles('factory_102'), 1],
    [roles('xcustomerServiceY'), 2],
    [roles('doctor_admin'), 3],
    [roles('admin', 'chairSide'), 3],
    [roles('technician', 'factory'), 1],
    [roles(undefined, 'customerService'), 2],
    [roles('technician', 'doctor'), 4],
  ])('%j gives %i', (user, role) => {
    // List order decides, not rank: 'admin' before 'chairSide' gives 3. Types matching nothing are
    // skipped, so 'technician', 'factory' gives 1.
    expect(storeRoles(user).userRole).toBe(role);
    expect(SpUtil.getInt('userRole')).toBe(role);
  });
});

describe('storeRoles: "isChangeOrderNum"', () => {
  it.each([
    [undefined, false],
    [roles(), false],
    [roles('factory_101'), false],
    [roles('doctor_admin'), true],
    [roles('technician', 'customerService'), true],
    [roles('factory_1020'), false],
    [roles('factory'), true],
  ])('%j gives %s', (user, flag) => {
    // Matching is exact here, so 'factory_1020' gives false although it counts as a factory role
    // above.
    expect(storeRoles(user).isChangeOrderNum).toBe(flag);
    expect(SpUtil.getBool('isChangeOrderNum')).toBe(flag);
  });
});
