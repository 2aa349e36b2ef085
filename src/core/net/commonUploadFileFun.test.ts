// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSim, type Sim } from '../../../platform-sim/src/createSim';
import { setAppConfig } from '../config/AppConfig';
import { SpUtil } from '../store/SpUtil';
import { commonUploadFileFun } from './commonUploadFileFun';
import { putLocalFile } from './localFiles';

// The upload's multipart body must be Node's own FormData, so this file runs
// without jsdom; the settings store only needs a window with localStorage.
vi.hoisted(() => {
  const store = new Map<string, string>();
  const localStorage = {
    // A missing key must read as null, as in a browser; `??` still lets a stored empty string
    // through.
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
    removeItem: (k: string) => void store.delete(k),
    clear: () => store.clear(),
    key: (i: number) => [...store.keys()][i] ?? null,
    // A getter, so the length follows the map instead of staying at its initial 0.
    get length() {
      return store.size;
    },
  };
  // `window` is the global object itself, so `window.localStorage` and a bare `localStorage` reach
  // the same map.
  Object.assign(globalThis, { window: globalThis, localStorage });
  Object.defineProperty(localStorage, Symbol.iterator, { value: undefined });
});

let sim: Sim;
let targets: string[];

beforeEach(async () => {
  sim = createSim();
  targets = [];
  // The store is reset before `getInstance`, so settings held from the previous test do not carry
  // over; the token is written only after that.
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  setAppConfig({ serverBaseUrl: 'http://sim.test/api/' });
  const u = sim.state.userByPhone('13800000004')!;
  SpUtil.setString('token', sim.state.issueToken(u.id));
  vi.stubGlobal('fetch', async (input: string, init: RequestInit) => {
    // The address is recorded before its host is replaced, so `targets` shows where the client
    // really meant to send the file even though the simulator answers every host.
    targets.push(String(input));
    return sim.app.fetch(new Request(String(input).replace(/^https?:\/\/[^/]+/, 'http://sim.test'), init));
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * A function, so each test registers its own file, after `beforeEach` has run.
 */
const picked = () => putLocalFile(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a/b/牙片.png');

describe('commonUploadFileFun', () => {
  it('uploads the picked file with busType "JOB" and hands on the stored record', async () => {
    const success = vi.fn();
    await commonUploadFileFun(picked(), '牙片.png', success);
    const data = success.mock.calls[0][0];
    expect(data.fileName).toBe('牙片.png');
    expect(data.busType).toBe('JOB');
    // Comparing the three bytes shows that the content arrived, which the file name alone would
    // not.
    expect(sim.state.files.get(data.fileId)?.bytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('a code other than 200 reaches uploadErrorFun with the message', async () => {
    // The failure here lies in the envelope's `code`; the 502 case below fails at the HTTP status
    // instead.
    sim.plan.plan({ code: 500, message: '文件类型不支持' });
    const success = vi.fn();
    const uploadErrorFun = vi.fn();
    await commonUploadFileFun(picked(), 'x.png', success, { busType: '1', uploadErrorFun });
    expect(success).not.toHaveBeenCalled();
    expect(uploadErrorFun).toHaveBeenCalledWith('文件类型不支持');
  });

  it.each([
    ['no answer', () => vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')))],
    ['HTTP 502', () => sim.plan.plan({ status: 502 })],
  ])('%s reaches uploadErrorFun, so the progress dialog can close', async (_, arrange) => {
    // Run inside the test because the table is built before `beforeEach` assigns `sim`, and so
    // that the rejecting `fetch` replaces the one stubbed there.
    arrange();
    const uploadErrorFun = vi.fn();
    await commonUploadFileFun(picked(), 'x.png', vi.fn(), { uploadErrorFun });
    expect(uploadErrorFun).toHaveBeenCalledWith('网络异常，请稍后重试');
  });

  it('a path with no file behind it fails without sending anything', async () => {
    const uploadErrorFun = vi.fn();
    await commonUploadFileFun('/local/missing.png', 'x.png', vi.fn(), { uploadErrorFun });
    expect(uploadErrorFun).toHaveBeenCalledWith('文件读取失败');
    // The empty list proves that the failure came before any request.
    expect(targets).toEqual([]);
  });

  it.each([
    ['', 'http://sim.test/api/admin/api/file/upload'],
    ['http://sim.test/other/', 'http://sim.test/other/admin/api/file/upload'],
    ['https://elsewhere.example/api/', 'http://sim.test/api/admin/api/file/upload'],
    ['not a url', 'http://sim.test/api/admin/api/file/upload'],
  ])('"environment" %j sends the token to %s', async (env, target) => {
    // The rows expect another path on the configured host to be accepted, while a foreign host or
    // unparsable text falls back to the configured address, which keeps the token on that host.
    SpUtil.setString('environment', env);
    // Only the destination matters here, so the upload may succeed or fail; both callbacks are
    // mocks.
    await commonUploadFileFun(picked(), 'x.png', vi.fn(), { uploadErrorFun: vi.fn() });
    expect(targets[0]).toBe(target);
  });
});
