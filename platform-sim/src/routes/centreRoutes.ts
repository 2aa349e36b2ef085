/*
 * Registers the endpoints of a technician's personal centre: owned equipment, declarations and the
 * prices of skills. Handlers take the signed-in user from the request, work on the shared world
 * from worldOf() and change it in place, so a later request sees the result at once. Records are
 * selected by the user's id, which keeps one technician from reading or changing another's. Writes
 * check their input first and answer with a fail envelope before touching anything. The view
 * helpers turn stored records into the shape that is sent, looking up files, orders and names by
 * id.
 */
import { fail, ok, page } from '../envelope';
import { currentUser, jsonBody, type SimContext } from '../SimContext';
import { certifiedName } from '../world/certifiedName';
import { fileView } from '../world/orderViews';
import { stamp } from '../world/orderWrites';
import type { Declaration, Equipment, Json, World } from '../world/World';
import { installWorld, worldOf } from '../world/worldOf';
import { pageArgs, reply, text } from './reply';

/**
 * Labels for the codes stored in a declaration. New ones are created below only with type '1' or
 * '2'; the other two can come only from declarations that are already in the world.
 */
const declareTypeNames: Record<string, string> = { '1': '福利', '2': '评价申诉', '3': '职称', '4': '实名' };
const declareStatusNames: Record<string, string> = { '1': '处理中', '2': '已处理' };
const auditStatusNames: Record<string, string> = { '1': '审核中', '2': '审核通过', '3': '审核驳回' };

/**
 * Enabled belongs to the ownership, not to the equipment. The catalogue list has no ownership and
 * takes the default '1'; the user's own list passes the stored value.
 */
function equipmentView(e: Equipment, enabled = '1'): Json {
  return {
    id: e.id,
    image: e.image,
    model: e.model,
    name: e.name,
    type: e.type,
    fileUrl: e.fileUrl,
    isSelect: false,
    enabled,
  };
}

/**
 * Resolves file ids to views in the given order. Anything but an array gives an empty list, and
 * ids without a file are dropped, so the result can be shorter than the input.
 */
function files(world: World, ids: unknown): Json[] {
  if (!Array.isArray(ids)) return [];
  return ids
    .map((id) => world.files.find((f) => f.id === id))
    .filter((f) => f !== undefined)
    .map((f) => fileView(f));
}

/** The evaluation of an order as the evaluation record reads it. */
export function evaluationView(world: World, evaluationId: string | null): Json | undefined {
  // A null id matches no evaluation, so callers may pass a declaration's sourceId unchecked.
  const ev = world.evaluations.find((e) => e.id === evaluationId);
  if (!ev) return undefined;
  // The order may be missing. The optional chaining below then leaves its number and the clinic
  // and doctor names undefined, and the evaluation is still returned.
  const order = world.orders.find((o) => o.id === ev.orderId);
  return {
    id: ev.id,
    orderId: ev.orderId,
    evaluateType: ev.evaluateType,
    score: ev.score,
    needFeedback: ev.feedback ? '1' : '0',
    feedback: ev.feedback,
    orderNum: order?.orderNum,
    hospitalName: world.clinics.find((c) => c.id === order?.hospitalId)?.hospitalName,
    doctorName: world.doctors.find((d) => d.id === order?.doctorId)?.doctorName,
  };
}

/**
 * Parts that do not apply are set to undefined, which JSON leaves out, so the client sees no empty
 * blocks. A null sourceId is turned into undefined for the same effect. The evaluation is looked
 * up only for type '2'.
 */
function detail(world: World, d: Declaration, name: string): Json {
  return {
    declareNum: d.declareNum,
    declareType: d.declareType,
    declareTypeName: declareTypeNames[d.declareType],
    declareTime: d.declareTime,
    declareDescribe: d.declareDescribe,
    auditOpinion: d.auditOpinion,
    auditStatusName: auditStatusNames[d.auditStatus],
    name,
    userIdentity: d.identity ? { ...d.identity, fileList: files(world, d.identity.fileList) } : undefined,
    orderEvaluate: d.declareType === '2' ? evaluationView(world, d.sourceId) : undefined,
    userJob: d.job ? { ...d.job, fileList: files(world, d.job.fileList) } : undefined,
    auditStatus: d.auditStatus,
    sourceId: d.sourceId ?? undefined,
  };
}

/** The personal centre: equipment, declarations and skills with their charges. */
export function centreRoutes(sim: SimContext): void {
  const { api, state } = sim;
  // Has to run before any handler, since they all read the world through worldOf().
  installWorld(sim);
  const base = '/technician/system';

  api.get(`${base}/technicianEquipment/list`, (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    // The list offers only equipment the user does not own yet. Disabled items still count as
    // owned and stay out.
    const owned = new Set(world.ownedEquipment.filter((o) => o.userId === user.id).map((o) => o.equipmentId));
    const { page: pageNo, size } = pageArgs(c);
    return reply(
      c,
      page(
        world.equipment.filter((e) => !owned.has(e.id)).map((e) => equipmentView(e)),
        pageNo,
        size,
      ),
    );
  });

  api.get(`${base}/technicianEquipment/getMyEquipmentInfo`, (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    // Joins each ownership with its equipment and drops those whose equipment is not found. The
    // count is taken afterwards, so it agrees with the list, and it is sent as a string.
    const mine = world.ownedEquipment
      .filter((o) => o.userId === user.id)
      .map((o) => ({ o, e: world.equipment.find((e) => e.id === o.equipmentId) }))
      .filter((x): x is { o: (typeof x)['o']; e: Equipment } => x.e !== undefined)
      .map(({ o, e }) => equipmentView(e, o.enabled));
    return reply(c, ok({ equipmentList: mine, equipmentNum: String(mine.length) }));
  });

  api.post(`${base}/technicianEquipment/add`, async (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const ids = (await jsonBody(c)).idList;
    if (!Array.isArray(ids) || ids.length === 0) return c.json(fail('请选择设备'));
    const wanted = ids.map(text);
    // Checks all ids before the first write, so one unknown id means that nothing is added.
    if (!wanted.every((id) => world.equipment.some((e) => e.id === id))) return c.json(fail('设备不存在'));
    // The set removes repeats within the request, and the test inside skips what is already owned.
    // Sending ['eq-05', 'eq-05'] adds one row, and adding a disabled item again does not enable
    // it.
    for (const id of new Set(wanted)) {
      if (!world.ownedEquipment.some((o) => o.userId === user.id && o.equipmentId === id))
        world.ownedEquipment.push({ userId: user.id, equipmentId: id, enabled: '1' });
    }
    return c.json(ok(null, '添加成功'));
  });

  api.get(`${base}/technicianEquipment/disable/:id`, (c) => {
    const user = currentUser(c);
    const owned = worldOf(state).ownedEquipment.find(
      (o) => o.userId === user.id && o.equipmentId === c.req.param('id'),
    );
    if (!owned) return c.json(fail('设备不存在'));
    // A toggle despite the path's name: '1' becomes '0', and any other value becomes '1'. The
    // message below reads the new state.
    owned.enabled = owned.enabled === '1' ? '0' : '1';
    return c.json(ok(null, owned.enabled === '1' ? '已启用' : '已停用'));
  });

  api.delete(`${base}/technicianEquipment/delete`, async (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const ids = (await jsonBody(c)).idList;
    if (!Array.isArray(ids) || ids.length === 0) return c.json(fail('请选择设备'));
    const drop = new Set(ids.map(text));
    // Assigns a new array, so code must take ownedEquipment from the world afresh and not keep the
    // old one. Ids the user does not own are ignored, and the call still succeeds.
    world.ownedEquipment = world.ownedEquipment.filter((o) => !(o.userId === user.id && drop.has(o.equipmentId)));
    return c.json(ok(null, '删除成功'));
  });

  api.get(`${base}/declareManage/pageList`, (c) => {
    const user = currentUser(c);
    const status = c.req.query('declareStatus') ?? '';
    const { page: pageNo, size } = pageArgs(c);
    // An empty status lists every declaration of the user. Filtering makes a new array, so the
    // sort, newest first, leaves the stored order alone.
    const rows = worldOf(state)
      .declarations.filter((d) => d.userId === user.id && (!status || d.declareStatus === status))
      .sort((a, b) => (a.declareTime < b.declareTime ? 1 : -1))
      .map((d) => ({
        id: d.id,
        declareStatus: d.declareStatus,
        declareType: d.declareType,
        declareTypeName: declareTypeNames[d.declareType],
        declareTime: d.declareTime,
        declareStatusName: declareStatusNames[d.declareStatus],
      }));
    return c.json(page(rows, pageNo, size));
  });

  api.get(`${base}/declareManage/getDeclareDetail/:id`, (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    // Id and user are matched together, so someone else's declaration gets the same answer as one
    // that does not exist.
    const d = world.declarations.find((x) => x.id === c.req.param('id') && x.userId === user.id);
    if (!d) return c.json(fail('申报不存在'));
    return reply(c, ok(detail(world, d, user.realName || user.nickName)));
  });

  api.get(`${base}/declareManage/getDeclareOperation/:id`, (c) => {
    const user = currentUser(c);
    const d = worldOf(state).declarations.find((x) => x.id === c.req.param('id') && x.userId === user.id);
    if (!d) return c.json(fail('申报不存在'));
    return c.json(ok(d.operations));
  });

  api.put(`${base}/declareManage/createdDeclare`, async (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const body = await jsonBody(c);
    const type = text(body.declareType);
    // Trimmed before the checks, so blanks alone count as empty and do not use up the 500
    // characters.
    const describe = text(body.declareDescribe).trim();
    const sourceId = body.sourceId === null || body.sourceId === undefined ? null : text(body.sourceId);
    if (type !== '1' && type !== '2') return c.json(fail('申报类型错误'));
    // Welfare is only for certified technicians: said before anything about the form.
    if (type === '1' && certifiedName(world, user) === undefined) return c.json(fail('您还未实名认证'));
    if (!describe) return c.json(fail('请填写申报描述'));
    if (describe.length > 500) return c.json(fail('申报描述不能超过500字'));
    if (type === '1' && sourceId) return c.json(fail('福利申报无需关联来源'));
    if (type === '2') {
      // Without a sourceId no evaluation is found, and the check below refuses the appeal with the
      // same message as for someone else's order.
      const ev = world.evaluations.find((e) => e.id === sourceId);
      const order = world.orders.find((o) => o.id === ev?.orderId);
      if (!ev || !order || order.technicianId !== user.id) return c.json(fail('只能申诉自己订单的评价'));
      // Only an appeal still in status '1' blocks another one. Once it has been dealt with, the
      // same evaluation can be appealed again.
      if (world.declarations.some((d) => d.declareType === '2' && d.sourceId === sourceId && d.declareStatus === '1'))
        return c.json(fail('该评价的申诉正在处理中'));
    }
    // The running number is the count plus one: with 7 declarations stored, the new one ends in
    // 00008, after SB and the first four characters of the time stamp. Handlers here only ever
    // append, so the count does not fall.
    const n = world.declarations.length + 1;
    // Taken once, so the declaration, its number and its first operation share the same time.
    const at = stamp();
    const d: Declaration = {
      id: state.nextId('dc'),
      userId: user.id,
      declareNum: `SB${at.slice(0, 4)}${String(n).padStart(5, '0')}`,
      declareType: type,
      declareStatus: '1',
      declareTime: at,
      declareDescribe: describe,
      auditOpinion: '',
      auditStatus: '1',
      sourceId,
      identity: null,
      job: null,
      operations: [
        { operationStatusName: type === '2' ? '提交申诉' : '提交申报', operationTime: at, operationStatus: '1' },
      ],
    };
    world.declarations.push(d);
    return c.json(ok({ id: d.id }, '提交成功'));
  });

  api.get(`${base}/technicianConfig/getUserSkill`, (c) => {
    const user = currentUser(c);
    const rows = worldOf(state)
      .skills.filter((s) => s.userId === user.id)
      .map((s) => ({ id: s.id, skillName: s.skillName, chargePrice: s.chargePrice }));
    return c.json(ok(rows));
  });

  api.put(`${base}/technicianConfig/updateUserSkill`, async (c) => {
    const user = currentUser(c);
    const body = await jsonBody(c);
    const skill = worldOf(state).skills.find((s) => s.id === text(body.id) && s.userId === user.id);
    if (!skill) return c.json(fail('技能不存在'));
    const raw = text(body.chargePrice).trim();
    // Number('') is 0, so a blank price would silently become free of charge. NaN makes the range
    // check refuse it instead. A string such as '12.5' is accepted as 12.5.
    const price = typeof body.chargePrice === 'number' ? body.chargePrice : raw === '' ? Number.NaN : Number(raw);
    // Both ends are allowed, 0 and maxPrice. NaN fails every comparison, so it has to be caught by
    // isFinite.
    if (!Number.isFinite(price) || price < 0 || price > skill.maxPrice)
      return c.json(fail(`收费金额须在0到${skill.maxPrice}元之间`));
    // Rounds to two decimals: 188.456 becomes 18845.6, then 18846, and is stored as 188.46.
    skill.chargePrice = Math.round(price * 100) / 100;
    return c.json(ok(null, '修改成功'));
  });
}
