/*
 * Lets several requests fail together and checks that the user is told once. The toast module is
 * the real one here, since dropping repeats is the work of `showToastOnce`; the test both listens
 * to it and counts rendered toasts. Listener, stub and leftover elements are removed afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useInProcessSim } from '../../testing/inProcessSim';
import { hearToasts } from '../utils/showToast';
import { httpNetWork } from './httpNetWork';

let heard: string[] = [];
let stop: () => void = () => undefined;
beforeEach(async () => {
  await useInProcessSim();
  heard = [];
  stop = hearToasts((m) => heard.push(m));
});
afterEach(() => {
  stop();
  vi.unstubAllGlobals();
  for (const el of document.querySelectorAll('.app-toast')) el.remove();
});

it('three requests that find no server at once say so in one toast', async () => {
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
  await Promise.all(
    [
      'admin/order/pubDetail/1',
      'admin/order/getPubDepartmentByFactory',
      'admin/api/hr/orderField/pubQueryOrderField',
    ].map((path) => httpNetWork(path, undefined, () => undefined)),
  );
  expect(heard).toEqual(['网络异常，请稍后重试']);
  expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1);
});
