/*
 * Checks that the API client's code is loaded on demand, handed to the call, and fetched again
 * after a failure. The loader keeps its promise in module state, so each test imports a fresh copy
 * with `ApiService` mocked.
 */
import { afterEach, expect, it, vi } from 'vitest';

let heard: string[] = [];
let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  vi.doUnmock('./ApiService');
  vi.resetModules();
  for (const el of document.querySelectorAll('.app-toast')) el.remove();
});

/** The loader as a fresh start has it, with the client's code fetched as `fetched` says. */
async function freshLoader(fetched: () => unknown) {
  // Drops the cached modules before the imports below, so the loader and `hearToasts` share one
  // new toast module; a listener on an older copy would hear nothing.
  vi.resetModules();
  vi.doMock('./ApiService', () => ({ ApiService: fetched() }));
  heard = [];
  // the toasts of the same fresh start
  const { hearToasts } = await import('../utils/showToast');
  stop = hearToasts((m) => heard.push(m));
  return import('./withApiService');
}

it('hands the call the client and settles when the call has', async () => {
  const client = { name: 'client' };
  const { withApiService, loadApiService } = await freshLoader(() => client);
  const got: unknown[] = [];
  let ended = false;
  await withApiService(async (api) => {
    got.push(api);
    await Promise.resolve();
    ended = true;
  });
  expect(got).toEqual([client]);
  expect(ended).toBe(true);
  expect(await loadApiService()).toBe(client);
  expect(heard).toEqual([]);
});

it('code that cannot be fetched shows the no-answer toast, settles, and the next call fetches it again', async () => {
  let reachable = false;
  const client = { name: 'client' };
  const { withApiService } = await freshLoader(() => {
    if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
    return client;
  });
  const call = vi.fn();
  await withApiService(call);
  expect(call).not.toHaveBeenCalled();
  expect(heard).toEqual(['网络异常，请稍后重试']);
  reachable = true;
  // The failed import cleared the stored promise, so this call imports again instead of meeting
  // the old rejection.
  await withApiService(call);
  expect(call).toHaveBeenCalledWith(client);
});
