/*
 * Checks the seeded demo data for coverage of order types and statuses, for references that
 * resolve, for views that fit their schemas and for repeatable seeding. One sim is created when
 * the module loads, and most tests read its world without changing it. The reset test writes to
 * that shared world and then replaces it in the sim, so tests that read `world` belong before it.
 * The last two tests seed worlds of their own at fixed moments and depend on neither.
 */
import { describe, expect, it } from 'vitest';
import * as S from '../../../src/testing/recordSchemas';
import { schemaCheck } from '../../../src/testing/recordSchemas';
import { createSim } from '../createSim';
import { demoWorld } from '../fixtures/demoWorld';
import { SimState } from '../SimState';
import { access } from './access';
import { orderStatus, type ViewerRole } from './orderStatus';
import { orderViews } from './orderViews';
import { worldOf } from './worldOf';

const sim = createSim({ mode: 'test' });
const world = worldOf(sim.state);
/**
 * The type does not force this list to be complete, so a new viewer role must be added here by
 * hand to get its views checked.
 */
const roles: ViewerRole[] = [0, 1, 2, 3, 4];

describe('the demo world', () => {
  it('holds orders of every type', () => {
    // Comparing sets makes an unexpected type fail as well as a missing one.
    expect(new Set(world.orders.map((o) => o.orderType))).toEqual(new Set(['1', '2', '4', '5', '6', '7']));
  });

  it('holds a physical-goods order in every status of the factory workflow, and both exchange reminders', () => {
    const seen = new Set(world.orders.filter((o) => o.orderType === '7').map((o) => o.orderStatus));
    // The codes come from the status table itself, so a status added there without a seeded order
    // fails here, and the leftover list names it.
    expect(orderStatus.factoryCodes.filter((c) => !seen.has(c))).toEqual([]);
    // `null` is the plain design step; "1" and "2" swap in the transfer and return reminders.
    // Further orders in "61" do no harm.
    expect(world.orders.filter((o) => o.orderStatus === '61').map((o) => o.exchangeType)).toEqual(
      expect.arrayContaining([null, '1', '2']),
    );
  });

  it('holds technician orders in every status of their workflow', () => {
    const seen = new Set(world.orders.filter((o) => o.orderType !== '7').map((o) => o.orderStatus));
    expect(orderStatus.technicianCodes.filter((c) => !seen.has(c))).toEqual([]);
  });

  it('gives each account system messages only about orders it may open', () => {
    for (const u of sim.state.users) {
      const mine = world.messages.filter((m) => m.userId === u.id);
      // One account is exempt from the minimum of five messages, but the checks below still cover
      // whatever messages it has.
      if (u.phone !== '13800000005') expect(mine.length, u.id).toBeGreaterThanOrEqual(5);
      for (const m of mine) {
        const o = world.orders.find((x) => x.id === m.orderId);
        // Status "2" (申请中) passes without `canSee`, which for a technician asks for the order's
        // technician, holder or creator. A message whose order is missing yields `undefined` and
        // fails too.
        expect(o && (access.canSee(world, u, o) || o.orderStatus === '2'), `${u.id} ${m.content}`).toBe(true);
        expect(m.content, m.id).toContain(o?.orderNum);
      }
    }
  });

  it('keeps in each goods line its count and in each record what its page shows', () => {
    for (const o of world.orders) {
      // The count is held twice, as text and as number: `num` 3 needs `goodsNum` "3".
      for (const g of o.goods) expect(g.goodsNum, `${o.orderNum} ${g.goodsName}`).toBe(String(g.num));
      if (o.orderType === '1' || o.orderType === '5') {
        expect(o.serviceWay, `服务方式 of ${o.orderNum}`).toMatch(/^[12]$/);
        expect(o.services.length, `services of ${o.orderNum}`).toBeGreaterThan(0);
      }
      if (o.orderStatus === '67') expect(o.explain, `驳回理由 of ${o.orderNum}`).toBeTruthy();
    }
  });

  it('refers only to records that exist', () => {
    for (const o of world.orders) {
      expect(
        world.patients.some((p) => p.id === o.patientId),
        o.id,
      ).toBe(true);
      const doctor = world.doctors.find((d) => d.id === o.doctorId);
      // A missing doctor gives `undefined`, so this one check covers both that the doctor exists
      // and that he belongs to the order's clinic.
      expect(doctor?.hospitalId, o.id).toBe(o.hospitalId);
      if (o.technicianId)
        expect(
          world.people.some((p) => p.id === o.technicianId),
          o.id,
        ).toBe(true);
      for (const g of o.goods) expect(world.products.some((p) => p.goodsId === g.goodsId)).toBe(true);
    }
    // File rows and stored files are kept apart: each row in the world needs an entry under the
    // same id in the sim's own store.
    for (const f of world.files) expect(sim.state.files.has(f.id), f.name).toBe(true);
    for (const a of world.applications) expect(world.orders.some((o) => o.id === a.orderId)).toBe(true);
    for (const e of world.evaluations) expect(world.orders.some((o) => o.id === e.orderId)).toBe(true);
  });

  it('has the dictionaries the chart asks for, repair types per order type', () => {
    for (const name of ['BRIDGE_DESIGN', 'TOOTH_COLOR', 'JOB_TITLE'])
      expect(world.dictionaries[name]?.length).toBeGreaterThan(0);
    for (const type of ['1', '2', '4', '5', '6', '7']) expect(world.repairTypes[type]?.length).toBeGreaterThan(0);
    expect(world.dictionaries.TOOTH_COLOR.map((d) => d.value)).not.toContain('14');
  });

  it('counts some acceptance countdowns down and has one overdue', () => {
    const rows = world.orders.filter((o) => o.timeoutMinutes !== null).map((o) => orderViews.listItem(world, o, 1));
    // Both values must occur among the rows, so the seed needs at least two orders with a time
    // limit.
    expect(rows.map((r) => r.timeoutStatus)).toEqual(expect.arrayContaining(['0', '1']));
    for (const r of rows) expect(Number.isInteger(r.timeout)).toBe(true);
  });

  it.each(roles)('every order view decodes for viewer role %i', (role) => {
    for (const o of world.orders) {
      // `schemaCheck` returns a list of problems; comparing it with an empty list prints them when
      // a view does not fit.
      expect(schemaCheck(orderViews.listItem(world, o, role), S.BookOrderItemModel), o.id).toEqual([]);
      expect(schemaCheck(orderViews.pubDetail(world, o, role), S.OrderDetailModel), o.id).toEqual([]);
      expect(schemaCheck(orderViews.techDetail(world, o, role), S.BookOrderDetailModel), o.id).toEqual([]);
      expect(schemaCheck(orderViews.patientInfo(world, o), S.PatientInfoModel), o.id).toEqual([]);
    }
  });

  it('offers each viewer only the actions of its role', () => {
    const audit = world.orders.find((o) => o.orderStatus === '53')!;
    // The order of the codes matters here: `actions` keeps the order of the status table.
    expect(orderStatus.actions(audit, 2).map((a) => a.code)).toEqual(['53_1', '53_2']);
    expect(orderStatus.actions(audit, 4)).toEqual([]);
    const booked = world.orders.find((o) => o.orderStatus === '13')!;
    expect(orderStatus.actions(booked, 4).map((a) => a.code)).toEqual(['13_2', '13_1']);
  });

  it('is the same again after a reset, with its writes undone', () => {
    // Ids and statuses are copied into strings first, because the next line changes an order
    // object in place.
    const before = world.orders.map((o) => `${o.id}:${o.orderStatus}`);
    world.orders[0].orderStatus = '17';
    sim.reset();
    const again = worldOf(sim.state);
    // A reset must build a new world object; from here on `world` is the old one and still carries
    // the changed status.
    expect(again).not.toBe(world);
    expect(again.orders.map((o) => `${o.id}:${o.orderStatus}`)).toEqual(before);
  });

  it.each([
    ['00:30', '10:30'],
    ['09:59', '10:01'],
    ['06:00', '23:30'],
  ])('sorts its orders the same when seeded at %s and at %s of one day', (early, late) => {
    // Orders with equal `createdAt` are ranked by id, so the result does not hang on the order in
    // which they were seeded.
    const newestFirst = (hhmm: string) => {
      const w = demoWorld(new SimState(), new Date(`2026-12-27T${hhmm}:00`));
      return [...w.orders]
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id.localeCompare(b.id))
        .map((o) => o.id);
    };
    expect(newestFirst(late)).toEqual(newestFirst(early));
  });

  it('seeds every order before the moment it is seeded, on the demo server too', () => {
    const at = new Date('2026-12-27T08:15:00');
    for (const timesOfDay of [false, true]) {
      const w = demoWorld(new SimState(), at, { timesOfDay });
      // Texts of this layout compare in time order because every field is zero-padded and the
      // largest unit comes first. An order stamped exactly at this second still passes.
      const stamp = '2026-12-27 08:15:00';
      expect(w.orders.filter((o) => o.createdAt > stamp).map((o) => o.id)).toEqual([]);
    }
  });
});
