import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userJson } from '../../../platform-sim/src/fixtures/demoUsers';
import { worldOf } from '../../../platform-sim/src/world/worldOf';
import { type InProcessSim, SIM_ORIGIN, useInProcessSim } from '../../testing/inProcessSim';
import { setAppConfig } from '../config/AppConfig';
import { closeAllDialogs, openDialogCount } from '../dialogs/DialogLayer';
import { rootNavigator } from '../nav/Navigator';
import type { PageContext } from '../nav/PageContext';
import { SpUtil } from '../store/SpUtil';
import { ApiService } from './ApiService';
import { onSignedIn } from './catalogue/onSignedIn';
import type { HttpOptions } from './httpNetWork';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../utils/showToast', () => ({
  showToast: (m: string) => toasts.push(m),
  showToastOnce: (m: string) => toasts.push(m),
}));

/** What each wrapper handed to the client (the request values before they become a query or body). */
const netCalls = vi.hoisted(() => [] as Array<{ path: string; opts: HttpOptions }>);
vi.mock('./httpNetWork', async (importOriginal) => {
  const mod = await importOriginal<typeof import('./httpNetWork')>();
  return {
    ...mod,
    httpNetWork: (...args: Parameters<typeof mod.httpNetWork>) => {
      netCalls.push({ path: args[0], opts: args[3] ?? {} });
      return mod.httpNetWork(...args);
    },
  };
});

const TECH = '13800000004';
let s: InProcessSim;
const ctx = () => {
  const pop = vi.fn<(result?: unknown) => void>();
  const c: PageContext = { navigator: rootNavigator, isClosed: () => false, pop };
  return Object.assign(c, { pop });
};
const noop = () => undefined;
const lastSent = () => s.sent[s.sent.length - 1];
const flush = () => new Promise((r) => setTimeout(r, 30));

beforeEach(async () => {
  toasts.length = 0;
  netCalls.length = 0;
  rootNavigator.resetForTests();
  s = await useInProcessSim();
  await s.signIn(TECH);
});

afterEach(() => {
  closeAllDialogs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('queries', () => {
  it.each([
    [
      'dictDetail without an order type keeps a bare tag',
      () => ApiService.dictDetail(undefined, 'BRIDGE_DESIGN', noop),
      '?dictName=BRIDGE_DESIGN&tag',
    ],
    [
      'dictDetail with an order type',
      () => ApiService.dictDetail(undefined, 'TOOTH_REPAIR_TYPE', noop, { orderType: '2' }),
      '?dictName=TOOTH_REPAIR_TYPE&tag=2',
    ],
    [
      'orderChooseProduct for medical services asks goods type 9',
      () => ApiService.orderChooseProduct(undefined, noop, noop, '5', '501'),
      '?orderType=5&toothRepairType=501&platformGoodsType=9',
    ],
    [
      'orderChooseProduct for other types sends the bare key',
      () => ApiService.orderChooseProduct(undefined, noop, noop, '2', '201'),
      '?orderType=2&toothRepairType=201&platformGoodsType',
    ],
    [
      'systemTipsSystemPageList asks page 1 by default',
      () => ApiService.systemTipsSystemPageList(undefined, noop, noop),
      '?page=1&size=10',
    ],
    [
      'orderChoosePeriodFun with only a clinic id',
      () => ApiService.orderChoosePeriodFun(undefined, noop, noop, { hospitalId: 'h-01' }),
      '?hospitalId=h-01',
    ],
    [
      'orderChoosePeriodFun with the caller’s map',
      () => ApiService.orderChoosePeriodFun(undefined, noop, noop, { hospitalId: 'x', params: { hospitalId: 'h-02' } }),
      '?hospitalId=h-02',
    ],
    [
      'apiHomeGetListByFun asks the splash adverts',
      () => ApiService.apiHomeGetListByFun(undefined, noop, noop),
      '?advertisingType=3&issueAppType=2',
    ],
    [
      'adminOrderChooseHospitalRequest',
      () => ApiService.adminOrderChooseHospitalRequest(undefined, noop, noop),
      '?hospitalName=',
    ],
    [
      'adminOrderQueryOrderFileRequest asks design files unless named',
      () => ApiService.adminOrderQueryOrderFileRequest(undefined, noop, noop, 'o-1'),
      '?orderNum=o-1&fileType=ORDER_DESIGN',
    ],
  ])('%s', async (_name, call, query) => {
    await call();
    expect(lastSent().url.search).toBe(query);
  });

  it('the order detail carries "?sysType=2" and nothing else', async () => {
    await ApiService.adminOrderkPubDetailRequest(undefined, noop, noop, 'o-7001');
    expect(lastSent().url.pathname).toBe('/api/admin/order/pubDetail/o-7001');
    expect(lastSent().url.search).toBe('?sysType=2');
  });

  it.each([
    [
      'orderDetail',
      () => ApiService.orderDetail(undefined, 'a/b?c#d', noop, noop),
      '/api/technician/order/detail/a%2Fb%3Fc%23d',
    ],
    [
      'adminOrderkPubDetailRequest',
      () => ApiService.adminOrderkPubDetailRequest(undefined, noop, noop, '../x'),
      '/api/admin/order/pubDetail/..%2Fx',
    ],
    [
      'systemDeclareGetDeclareInfo',
      () => ApiService.systemDeclareGetDeclareInfo(undefined, '1 2', noop, noop),
      '/api/technician/system/declareManage/getDeclareDetail/1%202',
    ],
  ])('%s puts its id into the path URL-encoded', async (_name, call, path) => {
    await call();
    expect(lastSent().url.pathname).toBe(path);
  });

  it.each([
    ['systemDeclarePageList', () => ApiService.systemDeclarePageList(undefined, '', noop, noop, 1), '10'],
    ['systemTechnicianEquipmentList', () => ApiService.systemTechnicianEquipmentList(undefined, noop, noop, 1), 10],
    ['getMessageManagePageList', () => ApiService.getMessageManagePageList(undefined, noop, noop, 1), 10],
    ['orderGrabPageList', () => ApiService.orderGrabPageList(undefined, noop, noop, 1), 10],
    ['orderEvaluateManagePageList', () => ApiService.orderEvaluateManagePageList(undefined, noop, noop, 1), 10],
  ])('%s hands size %j to the client', async (_name, call, size) => {
    await call();
    expect((netCalls[0].opts.params as { size: unknown }).size).toStrictEqual(size);
  });
});

describe('bodies', () => {
  it.each([
    [
      'a declaration without an id: exactly three keys, sourceId null, type "2"',
      () => ApiService.systemDeclareCreatedDeclare(undefined, '复核', noop, noop),
      { sourceId: null, declareType: '2', declareDescribe: '复核' },
    ],
    [
      'an appeal names its evaluation',
      () => ApiService.systemDeclareCreatedDeclare(undefined, '复核', noop, noop, { id: 'ev-1' }),
      { sourceId: 'ev-1', declareType: '2', declareDescribe: '复核' },
    ],
    [
      'a welfare application',
      () => ApiService.systemDeclareCreatedDeclare(undefined, '补贴', noop, noop, { declareType: '1' }),
      { sourceId: null, declareType: '1', declareDescribe: '补贴' },
    ],
    [
      'the history of a group under the misspelt key',
      () => ApiService.immHistoricalNewsListRequest(undefined, 'o-7001', false, noop, noop, '比色'),
      { gourpId: 'o-7001', search: '比色' },
    ],
    [
      'remark labels',
      () => ApiService.adminLabelManagementLabelManagementOrderTypeListRequest(undefined, noop, '7'),
      { orderType: '7', childrenId: '' },
    ],
    [
      'the scan audit',
      () => ApiService.adminOrderScanningAuditoRequest(undefined, noop, noop, 'o-1', { id: 'd-04' }, 'scan-1'),
      { pubDepartmentDto: { id: 'd-04' }, orderId: 'o-1', scanningId: 'scan-1' },
    ],
    ['a file relation', () => ApiService.apiFileRelationRequest(undefined, 'f-1', noop, noop), { id: 'f-1' }],
  ])('%s', async (_name, call, body) => {
    await call();
    expect(JSON.parse(lastSent().body ?? 'null')).toStrictEqual(body);
    expect(Object.keys(JSON.parse(lastSent().body ?? '{}'))).toEqual(Object.keys(body));
  });

  it('remarks go as a JSON array', async () => {
    await ApiService.adminOrderRemarkSaveRequest(undefined, noop, [{ orderId: 'o-1', remark: 'a', remarkType: 0 }]);
    expect(lastSent().body?.startsWith('[')).toBe(true);
  });

  it('the refusal of an application sends no body', async () => {
    await ApiService.orderApplyRefuseFun(undefined, noop, 'o-1');
    expect(lastSent().method).toBe('POST');
    expect(lastSent().url.pathname).toBe('/api/technician/order/apply/refuse/o-1');
    expect(lastSent().body).toBeUndefined();
  });
});

describe('what the success callback receives', () => {
  it.each([
    ['a records list', { records: [{ id: '1' }], total: 1 }, [{ id: '1' }]],
    ['no records list', { total: 0 }, []],
    ['no data', null, []],
  ])('a records wrapper on %s', async (_name, data, handed) => {
    s.sim.plan.plan({ code: 200, data });
    const success = vi.fn();
    await ApiService.getMessageManagePageList(undefined, noop, success, 1);
    expect(success).toHaveBeenCalledWith(handed);
  });

  it('a data wrapper hands on data as it came', async () => {
    s.sim.plan.plan({ code: 200, data: { records: [1], noReadCount: '2' } });
    const success = vi.fn();
    await ApiService.systemTipsSystemPageList(undefined, noop, success);
    expect(success).toHaveBeenCalledWith({ records: [1], noReadCount: '2' });
  });

  it.each([
    [[{ id: '1', isSelect: true }, { id: '2' }, { id: '3', isSelect: 'yes' }], 3],
    [null, 0],
    [[], 0],
  ])('the skill list %j comes with isSelect false everywhere', async (data, n) => {
    s.sim.plan.plan({ code: 200, data });
    const success = vi.fn();
    await ApiService.skillListFun(undefined, noop, success);
    const list = success.mock.calls[0][0] as Array<{ isSelect: unknown }>;
    expect(list).toHaveLength(n);
    expect(list.every((e) => e.isSelect === false)).toBe(true);
  });

  it('the raw oral-scan download hands the bytes on, with a time-out a timer can hold', async () => {
    await SpUtil.setString('token', s.sim.state.issueToken('u-1001'));
    const entry = worldOf(s.sim.state).scans.find((e) => e.size !== '0')!;
    const success = vi.fn();
    await ApiService.adminToothscanningDownloadRequest(undefined, success, {
      fileName: entry.fileName,
      path: entry.parent,
      factoryId: 'f-1001',
    });
    const bytes = success.mock.calls[0][0] as ArrayBuffer;
    expect(new TextDecoder().decode(bytes)).toMatch(/^solid /);
    const { opts } = netCalls[0];
    expect(opts.isContentType).toBe(true);
    expect(opts.timeOut).toBeGreaterThan(24 * 24 * 3600 * 1000);
    expect(opts.timeOut).toBeLessThanOrEqual(2 ** 31 - 1);
  });
});

describe('authLogin', () => {
  it('stores the session in order and starts the sign-in hooks', async () => {
    await SpUtil.setString('token', '');
    const writes: string[] = [];
    for (const m of ['setString', 'setInt', 'setBool'] as const) {
      const real = SpUtil[m].bind(SpUtil) as (k: string, v: never) => Promise<boolean> | undefined;
      vi.spyOn(SpUtil, m).mockImplementation(((k: string, v: never) => {
        writes.push(k);
        return real(k, v);
      }) as never);
    }
    const hook = vi.fn();
    const off = onSignedIn(hook);
    const success = vi.fn();
    const c = ctx();
    await ApiService.authLogin(c, false, noop, success, { phone: TECH, mobileCode: '123456' });
    off();
    expect(writes).toEqual(['phone', 'token', 'userRole', 'isChangeOrderNum', 'roles', 'user']);
    expect(SpUtil.getInt('userRole')).toBe(4);
    expect(JSON.parse(SpUtil.getString('user')).nickName).toBe('李技师');
    expect(hook).toHaveBeenCalledWith(c);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('a WeChat sign-in (isOtherP) leaves the stored phone', async () => {
    await SpUtil.setString('phone', '13900000000');
    await ApiService.authLogin(undefined, true, noop, noop, { phone: TECH, mobileCode: '123456' });
    expect(SpUtil.getString('phone')).toBe('13900000000');
  });

  it.each([
    ['a refused sign-in', { code: 500, message: '验证码错误' }, '验证码错误'],
    ['an answer without a token', { code: 200, data: { user: {} } }, '登录失败，请稍后重试'],
  ])('%s stores nothing and reaches onError', async (_name, answer, text) => {
    await SpUtil.setString('token', '');
    s.sim.plan.plan(answer);
    const onError = vi.fn();
    const success = vi.fn();
    await ApiService.authLogin(undefined, false, onError, success, { phone: TECH, mobileCode: '000000' });
    expect(onError).toHaveBeenCalledWith(text);
    expect(success).not.toHaveBeenCalled();
    expect(SpUtil.getString('token')).toBe('');
  });
});

describe('authLogout', () => {
  it.each([
    ['code 200', { code: 200, data: null }, 'success', 0],
    ['code 500', { code: 500, message: '退出失败' }, 'error', 1],
    ['code 501', { code: 501, message: '仅提示' }, 'none', 0],
  ])('%s', async (_name, answer, outcome, pops) => {
    s.sim.plan.plan(answer);
    const c = ctx();
    const order: string[] = [];
    c.pop.mockImplementation(() => order.push('pop'));
    const success = vi.fn(() => order.push('success'));
    const onError = vi.fn(() => order.push('error'));
    await ApiService.authLogout(c, onError, success);
    expect(c.pop).toHaveBeenCalledTimes(pops);
    expect(order).toEqual(outcome === 'success' ? ['success'] : outcome === 'error' ? ['pop', 'error'] : []);
    expect(openDialogCount()).toBe(0);
  });
});

describe('getAuthInfo', () => {
  it('stores the answer’s user before handing on data', async () => {
    await SpUtil.setString('user', '{"nickName":"旧"}');
    const seen: string[] = [];
    await ApiService.getAuthInfo(undefined, () => seen.push(JSON.parse(SpUtil.getString('user')).nickName));
    expect(seen).toEqual(['李技师']);
  });

  it.each([
    ['a failure', { code: 500, message: '出错' }],
    ['an answer without a user', { code: 200, data: { roles: [] } }],
  ])('%s leaves the stored user', async (_name, answer) => {
    await SpUtil.setString('user', '{"nickName":"旧"}');
    s.sim.plan.plan(answer);
    await ApiService.getAuthInfo(undefined, noop);
    expect(SpUtil.getString('user')).toBe('{"nickName":"旧"}');
  });
});

describe('getVideoUrl', () => {
  beforeEach(async () => {
    setAppConfig({ playInfoBaseUrl: `${SIM_ORIGIN}/api/vod/` });
    await SpUtil.setString('user', JSON.stringify(userJson(s.sim.state.userByPhone(TECH)!, '')));
  });
  const fid = () => worldOf(s.sim.state).files.find((f) => f.fileType === 'VIDEO')!.fid;

  it('asks the play-info service with its own client and no token', async () => {
    const callback = vi.fn();
    await ApiService.getVideoUrl(undefined, fid(), callback);
    const sent = lastSent();
    expect(sent.url.pathname).toBe(`/api/vod/getplayinfo/v2/1500000001/${fid()}`);
    expect(sent.headers.get('Authorization')).toBeNull();
    expect(sent.headers.get('accept')).toBe('*');
    expect(callback).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/sim\.test\/files\//), expect.any(String));
    expect(openDialogCount()).toBe(0);
  });

  it.each([
    ['no network', () => s.refuseNext()],
    ['an unknown video', () => undefined],
    ['a user without a video signature', () => void SpUtil.setString('user', '{"id":"u-4001"}')],
  ])('%s shows "视频加载出错" and closes the dialog', async (name, arrange) => {
    arrange();
    const callback = vi.fn();
    await ApiService.getVideoUrl(undefined, name === 'an unknown video' ? 'nope' : fid(), callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toasts).toEqual(['视频加载出错']);
    expect(openDialogCount()).toBe(0);
  });
});

describe('the order grab', () => {
  const hallOrder = () => worldOf(s.sim.state).orders.find((o) => o.orderStatus === '12')!;
  const grabs = () => s.sent.filter((r) => r.url.pathname.includes('/apply/add/'));

  it('a remark the user cancels sends nothing and opens no progress dialog', async () => {
    s.sim.plan.plan({ path: 'apply/remark', code: 200, data: { remarkStatus: '1', remarkMessage: '当天已有安排' } });
    const done = vi.fn();
    await ApiService.orderApplyRemark(undefined, done, hallOrder().id, '2030-01-01', '上午');
    expect(await screen.findByText('当天已有安排')).toBeInTheDocument();
    const cancel = await screen.findByText('取消');
    expect(cancel).toHaveStyle({ color: 'rgb(153, 153, 153)' });
    fireEvent.click(cancel);
    await flush();
    expect(grabs()).toHaveLength(0);
    expect(openDialogCount()).toBe(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('a confirmed remark goes on to the grab', async () => {
    s.sim.plan.plan({ path: 'apply/remark', code: 200, data: { remarkStatus: '1', remarkMessage: '当天已有安排' } });
    const done = vi.fn();
    await ApiService.orderApplyRemark(undefined, done, hallOrder().id, '2030-01-01', '上午');
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(grabs()).toHaveLength(1);
  });

  it.each([[{ remarkStatus: '0' }], [{}]])(
    'remark %j: the progress dialog opens at once, closes before done',
    async (data) => {
      s.sim.plan.plan({ path: 'apply/remark', code: 200, data });
      s.sim.plan.plan({ path: 'apply/add', hold: true });
      const id = hallOrder().id;
      let openWhenDone = -1;
      const done = vi.fn(() => {
        openWhenDone = openDialogCount();
      });
      await ApiService.orderApplyRemark(undefined, done, id, '2030-01-01', '上午');
      await waitFor(() => expect(grabs()).toHaveLength(1));
      expect(openDialogCount()).toBe(1);
      expect(grabs()[0].url.pathname).toBe(`/api/technician/order/apply/add/${id}`);
      expect(grabs()[0].method).toBe('PUT');
      expect(s.sent.find((r) => r.url.pathname.endsWith('/apply/remark'))?.url.search).toBe(
        `?serviceDate=2030-01-01&timePeriod=${encodeURIComponent('上午')}`,
      );
      s.sim.plan.releaseAll();
      await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
      expect(openWhenDone).toBe(0);
      expect(worldOf(s.sim.state).orders.find((o) => o.id === id)?.technicianId).toBe('u-4001');
    },
  );

  it.each([
    ['a refused grab', () => s.sim.plan.plan({ path: 'apply/add', code: 500, message: '该订单已被抢走啦' })],
    ['no answer', () => s.refuseNext()],
  ])('%s closes the progress dialog without done', async (_name, arrange) => {
    arrange();
    const done = vi.fn();
    await ApiService.lootOrderRequest(undefined, done, hallOrder().id);
    expect(openDialogCount()).toBe(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('a failed remark query ends the flow', async () => {
    s.sim.plan.plan({ path: 'apply/remark', code: 500, message: '服务繁忙' });
    const done = vi.fn();
    await ApiService.orderApplyRemark(undefined, done, hallOrder().id, '2030-01-01', '上午');
    await flush();
    expect(grabs()).toHaveLength(0);
    expect(toasts).toEqual(['服务繁忙']);
  });
});
