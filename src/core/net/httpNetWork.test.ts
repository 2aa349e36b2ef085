/*
 * Runs httpNetWork against an in-process simulator and checks where each outcome ends up: the
 * success callback, onError, a toast or the login page. Before a test runs, the toast log and hook
 * count are emptied, the navigator is reset and a user is signed in, so requests start out with a
 * token. Planned answers stand in for the simulator's own, and `s.sent` holds the requests for
 * checking their shape. Where a test needs an exact raw body, it stubs `fetch` instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type InProcessSim, useInProcessSim } from '../../testing/inProcessSim';
import { rootNavigator } from '../nav/Navigator';
import { SpUtil } from '../store/SpUtil';
import { httpNetWork } from './httpNetWork';

/**
 * vi.mock factories are lifted above the imports, so the log they write to has to be lifted too; a
 * plain const would not be initialised yet.
 */
const toasts = vi.hoisted(() => [] as Array<[string, number]>);
// Both variants write to one log and neither drops repeats, so a single entry means httpNetWork
// asked for a single toast. The default of 1 is what a call without a second argument shows in the
// expectations.
vi.mock('../utils/showToast', () => ({
  showToast: (m: string, s = 1) => toasts.push([m, s]),
  showToastOnce: (m: string, s = 1) => toasts.push([m, s]),
}));
const endHooks = vi.hoisted(() => ({ count: 0 }));
// Session-end hooks are counted instead of run, and `onSessionEnd` still answers an unsubscribe
// function for code that registers.
vi.mock('./../session/sessionEvents', () => ({
  runSessionEndHooks: () => {
    endHooks.count += 1;
  },
  onSessionEnd: () => () => undefined,
}));

let s: InProcessSim;
beforeEach(async () => {
  toasts.length = 0;
  endHooks.count = 0;
  rootNavigator.resetForTests();
  s = await useInProcessSim();
  await s.signIn('13800000004');
});
// Keeps a stubbed `fetch` from outlasting its test.
afterEach(() => vi.unstubAllGlobals());

/**
 * Passes no page context, so the callbacks always count as live. `opts` is spread last and can
 * override onError. The promise is returned rather than awaited, so a test can start several
 * requests at once.
 */
function call(path: string, opts: Parameters<typeof httpNetWork>[3] = {}) {
  const success = vi.fn();
  const onError = vi.fn();
  const done = httpNetWork(path, undefined, success, { onError, ...opts });
  return { success, onError, done };
}

describe('envelope dispatch', () => {
  // Code 501 toasts without calling onError. Status 201 fails even with code 200, because only
  // status 200 reaches the switch on the code. Statuses 500 and 404 are turned into "no answer"
  // before the body is read, so their message "x" is never shown.
  it.each([
    // planned answer, success called, onError gets, toast
    [{ code: 200, data: { a: 1 } }, true, undefined, undefined],
    [{ code: 501, message: '仅提示' }, false, undefined, ['仅提示', 1]],
    [{ code: 500, message: '订单不存在' }, false, '订单不存在', ['订单不存在', 2]],
    [{ code: 403, message: '无权操作' }, false, '无权操作', ['无权操作', 2]],
    [{ status: 201, code: 200, message: '已创建' }, false, '请求失败：已创建', ['请求失败：已创建', 2]],
    [{ status: 500, code: 500, message: 'x' }, false, undefined, ['网络异常，请稍后重试', 2]],
    [{ status: 404, code: 404, message: 'x' }, false, undefined, ['网络异常，请稍后重试', 2]],
  ] as const)('%j', async (plan, successCalled, errorText, toast) => {
    s.sim.plan.plan(plan);
    const { success, onError, done } = call('technician/auth/info');
    await done;
    expect(success).toHaveBeenCalledTimes(successCalled ? 1 : 0);
    if (successCalled) expect(success).toHaveBeenCalledWith({ a: 1 });
    if (errorText === undefined) expect(onError).not.toHaveBeenCalled();
    else expect(onError).toHaveBeenCalledWith(errorText);
    // With an empty log `at(-1)` is undefined, which is what the success row expects.
    expect(toasts.at(-1)).toEqual(toast);
  });

  it('hands the real answer of the simulator to the success callback', async () => {
    const { success, done } = call('technician/auth/info');
    await done;
    expect(success.mock.calls[0][0].user.nickName).toBe('李技师');
  });

  it('a refused connection closes the dialog, says so and settles', async () => {
    s.refuseNext();
    const { success, onError, done } = call('technician/auth/info', { isLoading: true });
    await done;
    expect(success).not.toHaveBeenCalled();
    // Finding no server is reported by toast alone: that path returns without calling onError.
    expect(onError).not.toHaveBeenCalled();
    expect(toasts).toEqual([['网络异常，请稍后重试', 2]]);
    // `isLoading` opened a dialog, and the catch branch has to close it before returning.
    expect(document.querySelectorAll('.base-dialog')).toHaveLength(0);
  });

  it('a time-out counts as no answer', async () => {
    // The held answer never arrives within 50 ms, so the timer wins the race, aborts the request
    // and rejects as no answer.
    s.sim.plan.plan({ hold: true });
    const { success, done } = call('technician/auth/info', { timeOut: 50 });
    await done;
    s.sim.plan.releaseAll();
    expect(success).not.toHaveBeenCalled();
    expect(toasts).toEqual([['网络异常，请稍后重试', 2]]);
  });

  it('code 200 without a success callback says "出错了"', async () => {
    const onError = vi.fn();
    // Calls httpNetWork directly because the `call` helper always supplies a success callback.
    await httpNetWork('technician/auth/info', undefined, undefined, { onError });
    expect(onError).toHaveBeenCalledWith('出错了');
    expect(toasts).toEqual([['出错了', 1]]);
  });

  it('a success callback that throws reaches onError with the path', async () => {
    const onError = vi.fn();
    await httpNetWork(
      'technician/auth/info',
      undefined,
      () => {
        throw new Error('bad record');
      },
      { onError },
    );
    // The callback runs inside the try block that parses the envelope, so its error is caught
    // there and described as path, three dashes, then "Error: bad record".
    expect(onError.mock.calls[0][0]).toMatch(/^请求出错：technician\/auth\/info---.*bad record/);
  });

  it('a body that is no envelope reaches onError', async () => {
    // Status 200 gets this body past the status check; it then fails in JSON.parse, which reports
    // to onError rather than as a missing server.
    vi.stubGlobal('fetch', async () => new Response('<html>', { status: 200 }));
    const { onError, done } = call('technician/auth/info');
    await done;
    expect(onError.mock.calls[0][0]).toMatch(/^请求出错：technician\/auth\/info---/);
  });

  it('drops the callbacks of a page closed before the answer', async () => {
    const success = vi.fn();
    // A minimal page context that reports itself closed; httpNetWork asks it when the answer is
    // delivered, not when the request is sent.
    const ctx = { navigator: rootNavigator, isClosed: () => true, pop: () => undefined };
    await httpNetWork('technician/auth/info', ctx, success);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('session end on 401', () => {
  it('clears the token, tells the host once and shows the login page, without onError', async () => {
    // The 401 is the envelope's code; an HTTP status of 401 would count as no answer and leave the
    // session alone.
    s.sim.plan.plan({ code: 401, message: '登录已过期' });
    const { onError, done } = call('technician/auth/info');
    await done;
    expect(onError).not.toHaveBeenCalled();
    expect(SpUtil.getString('token')).toBe('');
    expect(endHooks.count).toBe(1);
    expect(rootNavigator.routes().map((r) => r.name)).toEqual(['login']);
    expect(toasts).toEqual([['登录已过期', 1]]);
  });

  it('ten 401 answers at once give one toast, one log-out and one login page', async () => {
    s.sim.plan.plan({ code: 401, message: '登录已过期', times: 10 });
    // Each call reads the token synchronously before its fetch, so all ten hold the same one. The
    // first 401 handled clears the stored token; the other nine then find it changed and return
    // silently.
    await Promise.all(Array.from({ length: 10 }, () => call('technician/auth/info').done));
    expect(toasts).toEqual([['登录已过期', 1]]);
    expect(endHooks.count).toBe(1);
    expect(rootNavigator.routes()).toHaveLength(1);
  });

  it('an unknown token is answered 401 by the simulator', async () => {
    // The request carries the same token that is stored, so the 401 passes the "still this
    // session" comparison and ends it.
    await SpUtil.setString('token', 'forged');
    await call('technician/auth/info').done;
    expect(SpUtil.getString('token')).toBe('');
  });
});

describe('request shape', () => {
  it('sends the raw token and accept "*" on every method', async () => {
    const token = SpUtil.getString('token');
    await call('technician/auth/info').done;
    const h = s.sent[0].headers;
    expect(h.get('Authorization')).toBe(token);
    expect(h.get('accept')).toBe('*');
  });

  it('sends an empty Authorization before sign-in', async () => {
    // Blanks the token left by the sign-in in beforeEach; the header is still sent, with an empty
    // value.
    await SpUtil.setString('token', '');
    await call('technician/auth/login', { method: 'post', params: {} }).done;
    expect(s.sent[0].headers.get('Authorization')).toBe('');
  });

  // Matching is case-sensitive: "GET" in capitals is not "get", so it falls through to POST just
  // as "patch" does.
  it.each([
    ['get', 'GET'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
    ['post', 'POST'],
    ['POST', 'POST'],
    ['GET', 'POST'],
    ['patch', 'POST'],
  ])('method %s is sent as %s', async (method, sentAs) => {
    await call('technician/auth/info', { method }).done;
    expect(s.sent[0].method).toBe(sentAs);
  });

  // Null and undefined values leave a bare key without "=", a list repeats its key, and reserved
  // characters inside a value are escaped so they cannot split the query.
  it.each([
    [undefined, ''],
    [{ a: 1, b: 'x y' }, '?a=1&b=x%20y'],
    [{ tag: null }, '?tag'],
    [{ tag: undefined, page: 1 }, '?tag&page=1'],
    [{ ids: ['1', '2'] }, '?ids=1&ids=2'],
    [{ q: '甲&b=1' }, '?q=%E7%94%B2%26b%3D1'],
  ])('query of %j is %s', async (params, query) => {
    await call('technician/auth/info', { params }).done;
    expect(s.sent[0].url.search).toBe(query);
  });

  it('keeps a query the path already carries', async () => {
    await call('admin/order/pubDetail/1?sysType=2', { params: { a: 1 } }).done;
    expect(s.sent[0].url.search).toBe('?sysType=2&a=1');
  });

  it('sends a JSON body (map or list) on other methods, none without params', async () => {
    await call('technician/auth/info', { method: 'post', params: [1, 2] }).done;
    await call('technician/auth/info', { method: 'post' }).done;
    // An array is serialised as it is, without a wrapping object. The second request had no
    // params, so its body stays unset.
    expect(s.sent[0].body).toBe('[1,2]');
    expect(s.sent[0].headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(s.sent[1].body).toBeUndefined();
  });
});

describe('raw download path', () => {
  it('hands bytes on as they came', async () => {
    vi.stubGlobal(
      'fetch',
      async () =>
        new Response(new Uint8Array([1, 2, 3]), {
          status: 200,
          headers: { 'content-type': 'application/octet-stream' },
        }),
    );
    // The path and the non-JSON content type together select the raw branch; `isContentType` then
    // picks an ArrayBuffer over text.
    const success = vi.fn();
    await httpNetWork('admin/toothscanning/download?id=1', undefined, success, { isContentType: true });
    expect(new Uint8Array(success.mock.calls[0][0])).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('treats a JSON answer as an envelope, so a 401 ends the session instead of being saved', async () => {
    s.sim.plan.plan({ code: 401, message: '登录已过期' });
    const success = vi.fn();
    // Same path and option as above, but a JSON content type skips the raw branch, so the code
    // inside the envelope is honoured.
    await httpNetWork('admin/toothscanning/download?id=1', undefined, success, { isContentType: true });
    expect(success).not.toHaveBeenCalled();
    expect(SpUtil.getString('token')).toBe('');
  });
});
