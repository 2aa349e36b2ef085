/*
 * Handles a technician's own certification, service areas, service hours and phone number, plus
 * dictionary lookups. A declaration is checked against the caller's earlier ones, its pictures are
 * matched to the caller's uploads, and newDeclaration builds the record that the handler completes
 * and pushes into the world. The list route reads the same records back through identityRecord and
 * jobRecord. A job title needs an approved identity first. Regions and hours are kept in the world
 * by user id.
 */
import { areaList } from '@vant/area-data';
import { fail, ok } from '../envelope';
import type { DemoUser } from '../fixtures/demoUsers';
import { currentUser, jsonBody, type SimContext } from '../SimContext';
import type { SimState } from '../SimState';
import { certifiedName } from '../world/certifiedName';
import { fileView } from '../world/orderViews';
import { stamp } from '../world/orderWrites';
import { uploadedFile } from '../world/uploadedFile';
import type { Declaration, Json, World, WorldFile } from '../world/World';
import { installWorld, worldOf } from '../world/worldOf';
import { reply, text } from './reply';
import { signInGuard, sourceOf } from './signInGuard';

const auditStatusNames: Record<string, string> = { '1': '审核中', '2': '审核通过', '3': '审核驳回' };
const PHONE = /^1\d{10}$/;
/**
 * Seventeen digits and then a digit or an X; the length and form are checked, not the check digit.
 */
const CARD_CODE = /^\d{17}[\dXx]$/;
/**
 * Two-digit hours up to 23: '07:30' passes, while '7:30' and '24:00' fail.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Compares the times as text, which is right only while stamps have a fixed width with the largest
 * unit first.
 */
function byTime(a: Declaration, b: Declaration): number {
  return a.declareTime < b.declareTime ? -1 : a.declareTime > b.declareTime ? 1 : 0;
}

/**
 * filter makes a new array, so sorting leaves world.declarations in its own order. Equal times
 * keep that order, which puts the later one last.
 */
function declarationsOf(world: World, user: DemoUser, type: string): Declaration[] {
  return world.declarations.filter((d) => d.userId === user.id && d.declareType === type).sort(byTime);
}

/**
 * Keeps the order of the ids and skips those without a world file; anything but an array gives an
 * empty list.
 */
function fileList(world: World, ids: unknown): Json[] {
  if (!Array.isArray(ids)) return [];
  return ids
    .map((id) => world.files.find((f) => f.id === id))
    .filter((f): f is WorldFile => f !== undefined)
    .map((f) => fileView(f));
}

/** The stand-in of a certification not yet declared. */
function uncertified(): Json {
  return { id: '', auditStatus: '0', auditStatusName: '未认证', fileList: [] };
}

function identityRecord(world: World, d: Declaration | undefined): Json {
  // A declaration without identity data is shown like none at all.
  if (!d?.identity) return uncertified();
  const i = d.identity;
  return {
    id: text(i.id) || d.id,
    actualName: i.actualName,
    cardCode: i.cardCode,
    phone: i.phone,
    auditStatus: d.auditStatus,
    auditStatusName: auditStatusNames[d.auditStatus] ?? '',
    declareId: d.id,
    skillStr: '',
    fileList: fileList(world, i.fileList),
  };
}

function jobRecord(world: World, d: Declaration): Json {
  const j = d.job ?? {};
  return {
    id: text(j.id) || d.id,
    jobTitleName: j.jobTitleName,
    auditStatus: d.auditStatus,
    auditStatusName: auditStatusNames[d.auditStatus] ?? '',
    declareId: d.id,
    fileList: fileList(world, j.fileList),
  };
}

/**
 * The caller's own picture uploads named by a declaration's file list, as
 * world files (added once); undefined when any entry is not such an upload.
 */
function ownPictures(state: SimState, world: World, user: DemoUser, list: unknown): WorldFile[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const out: WorldFile[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const e = entry as Json;
    const url = text(e.fileUrl);
    // The first non-empty of fid, fileId and id wins; otherwise the id is cut from the address, so
    // '/files/f9/a.png' gives 'f9'.
    const id = text(e.fid) || text(e.fileId) || text(e.id) || (/\/files\/([^/]+)\//.exec(url)?.[1] ?? '');
    const stored = state.files.get(id);
    // One entry that is unknown, uploaded by someone else or not an image rejects the whole list.
    if (!stored || stored.ownerId !== user.id || !stored.type.startsWith('image/')) return undefined;
    // An upload that is already a world file is reused, so declaring it again adds no second
    // record.
    let f = world.files.find((x) => x.id === id);
    if (!f) {
      f = uploadedFile(stored, user, { kind: 'DECLARE', fileType: 'IMG', fileSource: '2' });
      world.files.push(f);
    }
    out.push(f);
  }
  return out;
}

/**
 * Builds a pending declaration but does not store it: the caller fills identity for type '4' or
 * job for type '3', then pushes it. The number counts the declarations of all users, so with 11
 * stored and a stamp starting with 2025 it is SB202500012. Removing declarations from the world
 * would make numbers repeat.
 */
function newDeclaration(state: SimState, world: World, user: DemoUser, type: '3' | '4', describe: string): Declaration {
  const at = stamp();
  return {
    id: state.nextId('dc'),
    userId: user.id,
    declareNum: `SB${at.slice(0, 4)}${String(world.declarations.length + 1).padStart(5, '0')}`,
    declareType: type,
    declareStatus: '1',
    declareTime: at,
    declareDescribe: describe,
    auditOpinion: '',
    auditStatus: '1',
    sourceId: null,
    identity: null,
    job: null,
    operations: [{ operationStatusName: '提交申报', operationTime: at, operationStatus: '1' }],
  };
}

/** Certification (identity and job title), the dictionary map and the phone change of the personal centre. */
export function mineRoutes(sim: SimContext): void {
  const { api, state } = sim;
  installWorld(sim);
  const base = '/technician/system';

  api.get(`${base}/authenticationManage/list`, (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    // Only the latest identity is shown; an earlier rejected one disappears once a new one is
    // sent.
    const identity = declarationsOf(world, user, '4').at(-1);
    const jobs = declarationsOf(world, user, '3');
    const rows = [
      identityRecord(world, identity),
      ...(jobs.length > 0 ? jobs.map((d) => jobRecord(world, d)) : [uncertified()]),
    ];
    return reply(c, ok(rows));
  });

  api.put(`${base}/authenticationManage/createdIdentity`, async (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const body = await jsonBody(c);
    const mine = declarationsOf(world, user, '4');
    // Only pending and approved declarations block a new one, so a rejected user may apply again.
    if (mine.some((d) => d.auditStatus === '1')) return c.json(fail('实名认证正在审核中，请勿重复提交'));
    if (mine.some((d) => d.auditStatus === '2')) return c.json(fail('实名认证已通过，不能再次申请'));
    const name = text(body.actualName).trim();
    const cardCode = text(body.cardCode).trim();
    // Array.from counts characters by code point, so a rare character that takes two UTF-16 units
    // counts once towards the limit of 20.
    if (!name || Array.from(name).length > 20) return c.json(fail('请输入正确的真实姓名'));
    if (!CARD_CODE.test(cardCode)) return c.json(fail('身份证号格式不正确'));
    const pictures = ownPictures(state, world, user, body.fileList);
    // An undefined result from ownPictures fails this comparison too, so a bad entry and a wrong
    // count get the same message.
    if (pictures?.length !== 2) return c.json(fail('请上传本人拍摄的身份证正反面照片'));
    const describe = text(body.declareDescribe).slice(0, 200);
    const d = newDeclaration(state, world, user, '4', describe);
    // The phone is copied as it is now; a later updatePhone leaves this record alone. Pictures are
    // kept as ids, which fileList resolves when the record is read.
    d.identity = {
      id: state.nextId('ui'),
      actualName: name,
      cardCode: cardCode.toUpperCase(),
      declareDescribe: describe,
      phone: user.phone,
      fileList: pictures.map((f) => f.id),
    };
    world.declarations.push(d);
    return c.json(ok({ id: d.id }, '提交成功'));
  });

  api.put(`${base}/authenticationManage/createdJob`, async (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const body = await jsonBody(c);
    if (!declarationsOf(world, user, '4').some((d) => d.auditStatus === '2'))
      return c.json(fail('实名信息暂未审核通过'));
    if (declarationsOf(world, user, '3').some((d) => d.auditStatus === '1'))
      return c.json(fail('职称认证正在审核中，请勿重复提交'));
    // The title is matched by dictionary value; value and label are both stored, so the list can
    // show the name without another lookup.
    const title = (world.dictionaries.JOB_TITLE ?? []).find((e) => e.value === text(body.jobTitle));
    if (!title) return c.json(fail('请选择职称'));
    const pictures = ownPictures(state, world, user, body.fileList);
    if (!pictures || pictures.length === 0) return c.json(fail('请上传本人拍摄的技师证件照'));
    const describe = text(body.declareDescribe).slice(0, 200);
    const d = newDeclaration(state, world, user, '3', describe);
    d.job = {
      id: state.nextId('uj'),
      jobTitle: title.value,
      jobTitleName: title.label,
      jobType: '1',
      fileList: pictures.map((f) => f.id),
    };
    world.declarations.push(d);
    return c.json(ok({ id: d.id }, '提交成功'));
  });

  api.get(`${base}/dictDetail/map`, (c) => {
    const world = worldOf(state);
    // Takes several names at once: 'A, B,,' gives A and B. A name without a dictionary is answered
    // with an empty list.
    const names = (c.req.query('dictName') ?? '')
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean);
    const data: Record<string, Json[]> = {};
    for (const name of names) data[name] = world.dictionaries[name] ?? [];
    return reply(c, ok(data));
  });

  api.get(`${base}/technicianConfig/getServiceRegion`, (c) => {
    const regions = worldOf(state).serviceRegions[currentUser(c).id] ?? [];
    return c.json(ok(regions.map((r) => ({ ...r }))));
  });

  api.put(`${base}/technicianConfig/saveOrUpdateServiceRegion`, async (c) => {
    const list = (await jsonBody(c)).userOrganList;
    if (!Array.isArray(list) || list.length === 0) return c.json(fail('请选择服务区域'));
    const entries = list.filter((e): e is Json => typeof e === 'object' && e !== null && !Array.isArray(e));
    const districts = areaList.county_list;
    // A shorter filtered list means that some entry was no plain object. Object.hasOwn keeps
    // inherited names such as 'toString' from counting as district codes.
    if (entries.length !== list.length || !entries.every((e) => Object.hasOwn(districts, text(e.regionCode))))
      return c.json(fail('服务区域不存在'));
    // Replaces the whole earlier selection, so the app has to send all districts each time.
    worldOf(state).serviceRegions[currentUser(c).id] = entries.map((e) => ({ ...e }));
    return c.json(ok(null, '设置成功'));
  });

  // the service hours are read with a PUT, as the platform serves them
  api.put(`${base}/technicianConfig/getServiceHours`, (c) => {
    const hours = worldOf(state).serviceHours[currentUser(c).id];
    return c.json(ok(hours ? { ...hours } : {}));
  });

  api.put(`${base}/technicianConfig/updateServiceHours`, async (c) => {
    const body = await jsonBody(c);
    const start = text(body.serviceStart);
    const end = text(body.serviceEnd);
    // The two times are not compared, which allows a span over midnight such as 22:00 to 06:00.
    if (!HH_MM.test(start) || !HH_MM.test(end)) return c.json(fail('服务时间格式不正确'));
    worldOf(state).serviceHours[currentUser(c).id] = { serviceStart: start, serviceEnd: end };
    return c.json(ok(null, '操作成功'));
  });

  api.get(`${base}/users/getUserRealName`, (c) => {
    const name = certifiedName(worldOf(state), currentUser(c));
    return name === undefined ? c.json(fail('您还未实名认证')) : c.json(ok(name));
  });

  api.put(`${base}/users/updatePhone`, async (c) => {
    const user = currentUser(c);
    const body = await jsonBody(c);
    const phone = text(body.newPhone).trim();
    if (!PHONE.test(phone)) return c.json(fail('请输入正确的手机号'));
    // The code is checked against the new number, not the current one, so it has to be the code
    // issued for that number.
    const refused = signInGuard(state).code(phone, 'changePhone', text(body.mobileNo), sourceOf(c));
    if (refused) return c.json(fail(refused));
    if (state.userByPhone(phone)) return c.json(fail('该手机号已注册'));
    user.phone = phone;
    // The world keeps its own phone for a person, so it has to change along with the account's.
    const person = worldOf(state).people.find((p) => p.id === user.id);
    if (person) person.phone = phone;
    // the app signs out after the change; the sessions of the old number end with it
    state.endSessions(user.id);
    return c.json(ok(null, '操作成功'));
  });
}
