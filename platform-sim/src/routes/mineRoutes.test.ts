// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../createSim';
import { DEMO_SMS_CODE } from '../fixtures/demoUsers';
import { worldOf } from '../world/worldOf';

/**
 * Starts with an approved identity and one job title, so it serves the cases that need a certified
 * account.
 */
const TECH = '13800000004';
/**
 * Starts with nothing declared or configured; it also serves as the number already taken in the
 * phone tests.
 */
const NEW = '13800000005';
/**
 * Eighteen digits, so it is accepted as it stands. The cases below derive variants from it:
 * slice(1) leaves 17 digits, and slice(0, 17) plus 'x' gives the letter ending.
 */
const CARD = '310104199503031238';

/**
 * Shared by the helpers below, which read it at call time and so use the instance of the running
 * test.
 */
let sim: Sim;

interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/**
 * Issues a token directly, without the login route. An unknown phone throws at once, so a wrong
 * fixture shows up here and not as a puzzling 401 later.
 */
function tokenOf(phone: string): string {
  const u = sim.state.userByPhone(phone);
  if (!u) throw new Error(phone);
  return sim.state.issueToken(u.id);
}

/**
 * Sends the request to the app in process, with no port opened. The path is relative to /api/.
 * Without a body argument none is sent, which GET needs because Request throws on a GET with a
 * body.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<Envelope> {
  const res = await sim.app.fetch(
    new Request(`http://sim.test/api/${path}`, {
      method,
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  // Refusals are parsed the same way, so tests can compare code and message without looking at the
  // HTTP status.
  return (await res.json()) as Envelope;
}

/** An uploaded picture of the given user, as the upload answers it. */
async function upload(token: string, type = 'image/png'): Promise<Record<string, unknown>> {
  const form = new FormData();
  // The three bytes are no real picture; the declaration routes judge an upload by its stored type
  // and owner.
  form.set('file', new File([new Uint8Array([1, 2, 3])], 'a.png', { type }));
  form.set('busType', 'JOB');
  // No content-type is set here, because Request must add the multipart boundary itself.
  const res = await sim.app.fetch(
    new Request('http://sim.test/api/admin/api/file/upload', {
      method: 'POST',
      headers: { Authorization: token },
      body: form,
    }),
  );
  return ((await res.json()) as Envelope).data as Record<string, unknown>;
}

const list = async (token: string) =>
  (await call(token, 'GET', 'technician/system/authenticationManage/list')).data as Array<Record<string, unknown>>;

// A fresh simulator for each test keeps declarations, uploads and phone changes from reaching the
// next one.
beforeEach(() => {
  sim = createSim({ mode: 'test' });
});

describe('the newcomer account', () => {
  it('has no certification, equipment, skills, regions, hours or evaluations', async () => {
    const t = tokenOf(NEW);
    const rows = await list(t);
    // Two rows although nothing was declared: one stands for the identity and one for the job
    // title.
    expect(rows).toEqual([
      expect.objectContaining({ auditStatus: '0', auditStatusName: '未认证' }),
      expect.objectContaining({ auditStatus: '0', auditStatusName: '未认证' }),
    ]);
    const mine = await call(t, 'GET', 'technician/system/technicianEquipment/getMyEquipmentInfo');
    expect((mine.data as { equipmentList: unknown[] }).equipmentList).toEqual([]);
    expect((await call(t, 'GET', 'technician/system/technicianConfig/getUserSkill')).data).toEqual([]);
    const w = worldOf(sim.state);
    const id = sim.state.userByPhone(NEW)?.id ?? '';
    // Looks into the world itself, since the region route answers an empty list for a missing
    // entry and could not tell the two apart.
    expect(w.serviceRegions[id]).toBeUndefined();
    expect(w.serviceHours[id]).toBeUndefined();
    expect(w.orders.some((o) => o.technicianId === id)).toBe(false);
  });
});

describe('certification', () => {
  it('lists the approved identity first, then one record per job-title declaration', async () => {
    const rows = await list(tokenOf(TECH));
    expect(rows[0]).toMatchObject({ actualName: '李明', auditStatus: '2', auditStatusName: '审核通过' });
    // The remaining rows are job titles, oldest first.
    expect(rows.slice(1).map((r) => r.jobTitleName)).toEqual(['高级技师']);
    expect((rows[0].fileList as unknown[]).length).toBe(2);
  });

  it('takes an identity declaration of own uploads, then refuses another while it is under review', async () => {
    const t = tokenOf(NEW);
    // The awaits inside the array run one after the other, so the front is uploaded before the
    // back.
    const [front, back] = [await upload(t), await upload(t)];
    // The spaces around the card number are deliberate: the list is expected to return it trimmed.
    const body = { actualName: '张新', cardCode: ` ${CARD} `, declareDescribe: '', fileList: [front, back] };
    const sent = await call(t, 'PUT', 'technician/system/authenticationManage/createdIdentity', body);
    expect(sent.code).toBe(200);
    const rows = await list(t);
    expect(rows[0]).toMatchObject({ actualName: '张新', cardCode: CARD, auditStatus: '1', auditStatusName: '审核中' });
    expect(rows[0].fileList).toHaveLength(2);
    // New declarations are pushed at the end, so the last one is the one just sent.
    const d = worldOf(sim.state).declarations.at(-1);
    expect(d).toMatchObject({ declareType: '4', declareStatus: '1' });
    // The same valid body is sent again, so only the pending declaration can cause the refusal.
    expect((await call(t, 'PUT', 'technician/system/authenticationManage/createdIdentity', body)).message).toBe(
      '实名认证正在审核中，请勿重复提交',
    );
  });

  // Each row gives a label, a function that builds the body from the caller's two uploads and a
  // foreign one, and the expected message. A row breaks a single field, because the route stops at
  // its first failure in the order name, card number, pictures.
  it.each<
    [string, (own: Record<string, unknown>[], other: Record<string, unknown>) => Record<string, unknown>, string]
  >([
    ['17 digits', (f) => ({ actualName: '张新', cardCode: CARD.slice(1), fileList: f }), '身份证号格式不正确'],
    [
      'a letter inside',
      (f) => ({ actualName: '张新', cardCode: '3101041995A3031238', fileList: f }),
      '身份证号格式不正确',
    ],
    [
      'one photo',
      (f) => ({ actualName: '张新', cardCode: CARD, fileList: [f[0]] }),
      '请上传本人拍摄的身份证正反面照片',
    ],
    [
      "someone else's upload",
      (f, o) => ({ actualName: '张新', cardCode: CARD, fileList: [f[0], o] }),
      '请上传本人拍摄的身份证正反面照片',
    ],
    ['no name', (f) => ({ actualName: '  ', cardCode: CARD, fileList: f }), '请输入正确的真实姓名'],
  ])('refuses an identity with %s', async (_, make, message) => {
    const t = tokenOf(NEW);
    const own = [await upload(t), await upload(t)];
    // Uploaded under the other account, so its owner differs from the caller although the file
    // itself is a valid image.
    const other = await upload(tokenOf(TECH));
    expect(
      (await call(t, 'PUT', 'technician/system/authenticationManage/createdIdentity', make(own, other))).message,
    ).toBe(message);
  });

  it('accepts a number ending in X', async () => {
    const t = tokenOf(NEW);
    const f = [await upload(t), await upload(t)];
    // Seventeen digits plus a small x: the pattern takes either case, and the route stores the
    // letter as a capital.
    const body = { actualName: '张新', cardCode: `${CARD.slice(0, 17)}x`, fileList: f };
    expect((await call(t, 'PUT', 'technician/system/authenticationManage/createdIdentity', body)).code).toBe(200);
  });

  it('refuses a second identity once approved, and a job title before the identity is', async () => {
    const tech = tokenOf(TECH);
    const f = [await upload(tech), await upload(tech)];
    const identity = { actualName: '李明', cardCode: CARD, fileList: f };
    // The body is complete and valid, which shows that the approved identity alone blocks it.
    expect((await call(tech, 'PUT', 'technician/system/authenticationManage/createdIdentity', identity)).message).toBe(
      '实名认证已通过，不能再次申请',
    );
    const t = tokenOf(NEW);
    const job = { jobTitle: '2', declareDescribe: '', fileList: [await upload(t)] };
    // The identity check comes before those on title and pictures, so this message appears
    // whatever else the body holds.
    expect((await call(t, 'PUT', 'technician/system/authenticationManage/createdJob', job)).message).toBe(
      '实名信息暂未审核通过',
    );
  });

  it('takes a job-title declaration by dictionary value and lists it', async () => {
    const t = tokenOf(TECH);
    const job = { jobTitle: '4', declareDescribe: '主任', fileList: [await upload(t)] };
    const created = (body: unknown) => call(t, 'PUT', 'technician/system/authenticationManage/createdJob', body);
    // Sends the label in place of the value. The lookup compares values only, so '4' is accepted
    // below and its label is refused here.
    expect((await created({ ...job, jobTitle: '主任技师' })).message).toBe('请选择职称');
    expect((await created(job)).code).toBe(200);
    const rows = await list(t);
    // Job titles are sorted by declaration time, so the new one comes last, after the approved one
    // the account already had.
    expect(rows.at(-1)).toMatchObject({ jobTitleName: '主任技师', auditStatus: '1' });
    // Only a pending title blocks another; the older approved one did not stop the first request.
    expect((await created(job)).message).toBe('职称认证正在审核中，请勿重复提交');
  });

  it('answers dictionaries keyed by name', async () => {
    const data = (await call(tokenOf(NEW), 'GET', 'technician/system/dictDetail/map?dictName=JOB_TITLE'))
      .data as Record<string, Array<{ label: string; value: string }>>;
    expect(data.JOB_TITLE.map((e) => e.value)).toEqual(['1', '2', '3', '4']);
  });
});

describe('phone change', () => {
  it('asks an SMS code only for a number without an account', async () => {
    const t = tokenOf(TECH);
    const q = (phone: string) => `technician/sms/generateCodeAndSend?phone=${phone}&templateCode=EYZ_132071456`;
    // The number belongs to the newcomer, so the request is refused before the change itself is
    // tried.
    expect((await call(t, 'GET', q(NEW))).message).toBe('该手机号已注册');
    expect((await call(t, 'GET', q('13912345678'))).code).toBe(200);
  });

  // Each row passes the checks that run before the one it targets. The route tests the format
  // first, then the code, then whether the number is taken: the second row has ten digits where
  // eleven are needed, and the third is correct except for its owner.
  it.each([
    [{ mobileNo: '000000', newPhone: '13912345678' }, '验证码错误'],
    [{ mobileNo: DEMO_SMS_CODE, newPhone: '1391234567' }, '请输入正确的手机号'],
    [{ mobileNo: DEMO_SMS_CODE, newPhone: NEW }, '该手机号已注册'],
  ])('refuses %j', async (body, message) => {
    expect((await call(tokenOf(TECH), 'PUT', 'technician/system/users/updatePhone', body)).message).toBe(message);
  });

  it('moves the account to the new number and ends its sessions', async () => {
    const t = tokenOf(TECH);
    const done = await call(t, 'PUT', 'technician/system/users/updatePhone', {
      mobileNo: DEMO_SMS_CODE,
      newPhone: '13912345678',
    });
    expect(done).toMatchObject({ code: 200, message: '操作成功' });
    // The old number no longer finds an account, while the new one finds the same person.
    expect(sim.state.userByPhone(TECH)).toBeUndefined();
    expect(sim.state.userByPhone('13912345678')?.nickName).toBe('李技师');
    // The token issued before the change is rejected, so the app has to sign in again.
    expect((await call(t, 'GET', 'technician/auth/info')).code).toBe(401);
  });
});

describe('service areas and hours', () => {
  // City and province are fixed; only the district varies, and its code is what the route checks.
  const entry = (regionCode: string, regionName: string) => ({
    cityCode: '310100',
    cityName: '上海市',
    provinceCode: '310000',
    provinceName: '上海市',
    regionCode,
    regionName,
  });

  it('keeps districts of the region package as sent, and refuses other codes or an empty list', async () => {
    const t = tokenOf(NEW);
    expect((await call(t, 'GET', 'technician/system/technicianConfig/getServiceRegion')).data).toEqual([]);
    const save = (list: unknown) =>
      call(t, 'PUT', 'technician/system/technicianConfig/saveOrUpdateServiceRegion', { userOrganList: list });
    expect((await save([])).message).toBe('请选择服务区域');
    // This is the code of the city, which is absent from the district list.
    expect((await save([entry('310100', '上海市')])).message).toBe('服务区域不存在');
    // The extra key shows that entries are stored with all their fields, not reduced to known
    // ones.
    expect((await save([{ ...entry('310104', '徐汇区'), extra: 1 }, entry('310105', '长宁区')])).code).toBe(200);
    const back = (await call(t, 'GET', 'technician/system/technicianConfig/getServiceRegion')).data as unknown[];
    expect(back).toEqual([{ ...entry('310104', '徐汇区'), extra: 1 }, entry('310105', '长宁区')]);
  });

  it('reads the hours with a PUT, {} when none, and keeps two HH:mm texts', async () => {
    const t = tokenOf(NEW);
    expect((await call(t, 'PUT', 'technician/system/technicianConfig/getServiceHours')).data).toEqual({});
    const update = (body: unknown) => call(t, 'PUT', 'technician/system/technicianConfig/updateServiceHours', body);
    // The hour must lie between 00 and 23, so 24:00 fails although the end time is valid.
    expect((await update({ serviceStart: '24:00', serviceEnd: '06:00' })).code).toBe(500);
    // A span across midnight is accepted, since the two times are not compared with each other.
    expect((await update({ serviceStart: '22:00', serviceEnd: '06:00' })).code).toBe(200);
    expect((await call(t, 'PUT', 'technician/system/technicianConfig/getServiceHours')).data).toEqual({
      serviceStart: '22:00',
      serviceEnd: '06:00',
    });
  });

  it('names the certified technician and refuses the uncertified', async () => {
    expect((await call(tokenOf(TECH), 'GET', 'technician/system/users/getUserRealName')).data).toBe('李明');
    expect((await call(tokenOf(NEW), 'GET', 'technician/system/users/getUserRealName')).message).toBe('您还未实名认证');
    const welfare = { sourceId: null, declareType: '1', declareDescribe: '补贴' };
    expect((await call(tokenOf(NEW), 'PUT', 'technician/system/declareManage/createdDeclare', welfare)).message).toBe(
      '您还未实名认证',
    );
  });
});
