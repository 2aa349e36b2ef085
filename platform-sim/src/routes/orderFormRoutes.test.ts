/*
 * Exercises the order form over HTTP: its pickers, follow-up orders, the technician's order info
 * and the fields a change must leave alone. Each case gets a new simulator together with its live
 * world, so expected values come from the demo data and writes can be checked on the stored
 * orders. Several cases name fixed demo orders such as o-7024 and o-7004, and depend on who owns
 * them and who may see them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../createSim';
import type { World } from '../world/World';
import { worldOf } from '../world/worldOf';

const TECH = '13800000004';
const FACTORY = '13800000001';
const CHAIR = '13800000000';

let sim: Sim;
let world: World;

/**
 * The method follows from the body: none means GET, anything else means POST. An unknown phone
 * throws with the phone as its message.
 */
async function call(
  as: string,
  path: string,
  body?: unknown,
): Promise<{ code: number; message: string; data: unknown }> {
  const u = sim.state.userByPhone(as);
  if (!u) throw new Error(as);
  const res = await sim.app.fetch(
    new Request(`http://sim.test/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: sim.state.issueToken(u.id), 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return (await res.json()) as { code: number; message: string; data: unknown };
}

/**
 * Unwraps a paged reply. It expects success, as a refusal without data would throw here.
 */
const records = (e: { data: unknown }) => (e.data as { records: Array<Record<string, unknown>> }).records;

beforeEach(() => {
  sim = createSim({ mode: 'test' });
  // This is the object the handlers write to, not a snapshot, so reading it after a call shows
  // what the call changed.
  world = worldOf(sim.state);
});

describe('order-form pickers', () => {
  it('the fifth clinic is last and has no doctors', async () => {
    const clinics = records(await call(FACTORY, 'admin/order/chooseHospital?hospitalName='));
    expect(clinics.at(-1)?.id).toBe('h-05');
    expect(records(await call(FACTORY, 'admin/order/chooseDoctor?hospitalName=&hospitalId=h-05'))).toEqual([]);
  });

  it('reports: the patient’s smile-design orders the asker may see, with the keys the picker reads', async () => {
    // The explicit throws narrow the types and say plainly when the demo world lacks the data this
    // case is built on.
    const report = world.orders.find((o) => o.orderType === '4');
    if (!report) throw new Error('no smile-design order in the demo world');
    const patient = world.patients.find((p) => p.id === report.patientId);
    if (!patient) throw new Error('no patient');
    // The name is encoded because it may hold characters that a query string cannot carry as they
    // are.
    const q = `patientName=${encodeURIComponent(patient.name)}&patientAge=${patient.age}&patientSex=${patient.sex}`;
    const rows = records(await call(FACTORY, `technician/order/reportList?${q}`));
    expect(rows.map((r) => r.id)).toContain(report.id);
    // Comparing the key array fixes the order of the keys as well as the set, so a reordered or
    // additional field fails here.
    expect(Object.keys(rows[0])).toEqual([
      'id',
      'orderNum',
      'name',
      'sex',
      'age',
      'hospitalName',
      'doctorName',
      'orderStatusName',
    ]);
    expect(records(await call(FACTORY, `technician/order/reportList?patientName=无此人`))).toEqual([]);
    // A chair-side user sees only the reports of its own clinic.
    const chairRows = records(await call(CHAIR, `technician/order/reportList?${q}`));
    // every also holds for an empty list, so this proves that no other clinic's report leaks in,
    // not that a report was found.
    expect(chairRows.every((r) => world.orders.find((o) => o.id === r.id)?.hospitalId === 'h-01')).toBe(true);
    expect((await call(TECH, `technician/order/reportList?${q}`)).code).toBe(200);
  });
});

describe('follow-up orders', () => {
  it('carry the followed order’s files without taking them from it', async () => {
    const followed = (await call(FACTORY, 'admin/order/pubDetail/o-7024?sysType=2')).data as Record<string, unknown>;
    const files = followed.imgDTOList as Array<Record<string, unknown>>;
    // Without this check the later comparisons could pass with zero files on both sides, proving
    // nothing.
    expect(files.length).toBeGreaterThan(0);
    // originalOrderNumber takes the followed order's id here, and the last check of the case finds
    // the same id stored on the new order.
    const saved = await call(FACTORY, 'admin/order/saveSubsequentOrders', {
      originalOrderNumber: 'o-7024',
      name: followed.name,
      age: followed.age,
      sex: followed.sex,
      doctorId: followed.doctorId,
      hospitalId: followed.hospitalId,
      orderType: '7',
      positionDTOList: followed.positionDTOList,
      imgDTOList: files,
      couponId: 'cp-1',
    });
    expect(saved.message).toBe('操作成功');
    const id = (saved.data as { id: string }).id;
    const copy = (await call(FACTORY, `admin/order/pubDetail/${id}?sysType=2`)).data as Record<string, unknown>;
    expect((copy.imgDTOList as unknown[]).length).toBe(files.length);
    // Read again after the save: had the files been moved to the new order and not copied, this
    // count would have dropped.
    const again = (await call(FACTORY, 'admin/order/pubDetail/o-7024?sysType=2')).data as Record<string, unknown>;
    expect((again.imgDTOList as unknown[]).length).toBe(files.length);
    expect(world.orders.find((o) => o.id === id)?.originalOrderNumber).toBe('o-7024');
  });
});

describe('technician order info', () => {
  it('answers the technician workflow orders the asker may see, with the report id', async () => {
    const mine = await call(TECH, 'technician/order/info?orderId=o-7027');
    expect(mine.code).toBe(200);
    const data = mine.data as Record<string, unknown>;
    expect(data.id).toBe('o-7027');
    const report = data.tbOrderDTO as Record<string, unknown> | undefined;
    // The report is optional, so its id is checked only when the order has one.
    if (report) expect(typeof report.id).toBe('string');
    // Two refusals by visibility: the technician and the chair-side user each ask for an order
    // they may not open. The exact code is left open, as long as it is not 200.
    expect((await call(TECH, 'technician/order/info?orderId=o-7004')).code).not.toBe(200);
    expect((await call(CHAIR, 'technician/order/info?orderId=o-7033')).code).not.toBe(200);
  });
});

describe('read-only fields of a change', () => {
  // Each row changes a single field, so a failure points at the one that slipped through.
  it.each([
    ['hospitalId', 'h-02'],
    ['doctorId', 'dr-03'],
    ['name', '别人'],
    ['age', '99'],
    ['sex', '2'],
    ['orderType', '2'],
  ])('a physical-goods change naming another %s is refused and writes nothing', async (key, value) => {
    // Kept as a string because the order is changed in place; a kept reference would be compared
    // with itself and always match.
    const before = JSON.stringify(world.orders.find((o) => o.id === 'o-7004'));
    // The remark travels along with the forbidden field, so a handler that wrote part of the
    // change before refusing would fail the comparison below.
    const res = await call(FACTORY, 'admin/order/updatePhysicalGoodsOrder', {
      id: 'o-7004',
      [key]: value,
      remark: '改了',
    });
    expect(res.message).toBe('门诊、医生和患者信息不可修改');
    expect(JSON.stringify(world.orders.find((o) => o.id === 'o-7004'))).toBe(before);
  });

  it('a technician change naming another clinic is refused; the same clinic passes', async () => {
    expect((await call(TECH, 'technician/order/saveOrder', { id: 'o-7025', hospitalId: 'h-02' })).message).toBe(
      '门诊、医生和患者信息不可修改',
    );
    // Sending the clinic the order already has is accepted, so the rule compares values and does
    // not forbid the key.
    expect((await call(TECH, 'technician/order/saveOrder', { id: 'o-7025', hospitalId: 'h-01' })).code).toBe(200);
  });

  it('a follow-up must name the followed order’s patient', async () => {
    // The name is not that of the followed order's patient, and the message shows that this is
    // what the refusal is about.
    const res = await call(FACTORY, 'admin/order/saveSubsequentOrders', {
      originalOrderNumber: 'o-7024',
      name: '别的患者',
      hospitalId: 'h-02',
      doctorId: 'dr-04',
      orderType: '7',
    });
    expect(res.message).toBe('继订单须为原订单的患者');
  });
});
