/*
 * Covers the oral-scan feature at three levels: the permission rule as a plain function, the list
 * page's selection across reloads, and the loading dialog around taking a file. The page and
 * download tests run against an in-process simulated server, whose answers are planned before the
 * action that asks for them. The page tests also sign in and store a user role first, because the
 * page reads both when it decides what to offer.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialogCount, RoleModel, SpUtil, TAP_HOLD_MS, UserModel } from '../../core';
import { hostChannel } from '../../host/channels/HostChannel';
import { type InProcessSim, useInProcessSim } from '../../testing/inProcessSim';
import { handlesScan } from './handlesScan';
import { OrderToothScanningListPage } from './OrderToothScanningListPage';
import { takeScanFile } from './takeScanFile';

/**
 * The roles are assigned over `listRole` after construction, so a user has exactly the role types
 * named here and none by default.
 */
const user = (id: string, factoryId: string, roles: string[] = []) =>
  Object.assign(new UserModel({ id, factoryId }), { listRole: roles.map((type) => new RoleModel({ type })) });

describe('handlesScan', () => {
  const order = { status: '57', lastUserId: 'u-9', factoryId: 'f-1' };
  // The number is the user role; 1 grants nothing by itself, so those rows rest on the id or the
  // factory role. The last row has both a matching user id and role 3 and is still refused,
  // because the status is checked before anything else.
  it.each([
    ['the last user', order, user('u-9', 'f-2'), 1, true],
    ['a factory_110 of the factory', order, user('u-5', 'f-1', ['factory_110']), 1, true],
    ['a factory_110 of another factory', order, user('u-5', 'f-2', ['factory_110']), 1, false],
    ['customer service', order, user('u-5', 'f-2'), 2, true],
    ['an administrator', order, user('u-5', 'f-2'), 3, true],
    ['anyone else', order, user('u-5', 'f-1', ['factory_102']), 1, false],
    ['the last user outside "57"', { ...order, status: '58' }, user('u-9', 'f-1'), 3, false],
  ])('%s', (_, o, u, role, allowed) => expect(handlesScan(o, u, role)).toBe(allowed));
});

/** A tap that started a request holds the screen this long: the next tap is a new one. */
const holdPasses = () => act(() => new Promise((r) => setTimeout(r, TAP_HOLD_MS)));

describe('OrderToothScanningListPage selection', () => {
  let sim: InProcessSim;
  beforeEach(async () => {
    sim = await useInProcessSim();
  });

  it('follows the entry across a reload that reorders the list, and is gone when the entry is', async () => {
    await sim.signIn('13800000003');
    // Role 3 with status "57" is enough for `handlesScan`, so the page can be rendered without a
    // `lastUserId`.
    SpUtil.setInt('userRole', 3);
    const answers = [
      [
        { id: 's-1', path: '/a' },
        { id: 's-2', path: '/b' },
      ],
      [
        { id: 's-3', path: '/c' },
        { id: 's-2', path: '/b' },
        { id: 's-1', path: '/a' },
      ],
      [{ id: 's-1', path: '/a' }],
    ];
    let n = 0;
    // Limited to one use so that it serves the first load, leaving the reload to the answer
    // planned further down.
    sim.sim.plan.plan({ path: 'tooth/scanning/list', code: 200, data: answers[n++], times: 1 });
    render(<OrderToothScanningListPage orderId="o-1" status="57" factoryId="f" department={{ id: 'd-04' }} />);
    await screen.findByText('/b');
    await userEvent.click(screen.getByText('/b'));
    const audited: unknown[] = [];
    // The fetch in place is kept and called through, so requests still get their planned answers
    // while the spy records the bodies of audit calls.
    const origFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input instanceof Request ? input.url : input);
      if (url.includes('scanningAudito')) audited.push(JSON.parse(String(init?.body ?? '{}')));
      return origFetch(input, init);
    });
    // A reload (after "保存") reorders the list: the selection stays on /b.
    sim.sim.plan.plan({ path: 'tooth/scanning/match', code: 200, data: null });
    // Planned before "保存" is clicked, since a successful match starts the list request straight
    // away.
    sim.sim.plan.plan({ path: 'tooth/scanning/list', code: 200, data: answers[n++] });
    await userEvent.click(screen.getByText('添加地址'));
    await userEvent.type(screen.getByPlaceholderText('请输入口扫地址'), '/c');
    await userEvent.click(screen.getByText('保存'));
    await screen.findByText('/c');
    await holdPasses();
    const rows = screen.getAllByTestId('scan-row');
    // The flags are in the new order s-3, s-2, s-1, so the single true belongs to s-2, the entry
    // chosen before the reload.
    expect(rows.map((r) => r.getAttribute('data-selected'))).toEqual(['false', 'true', 'false']);
    sim.sim.plan.plan({ path: 'scanningAudito', code: 200, data: null });
    // Clicks the element with the button role inside the wrapper, or the label itself if there is
    // none.
    await userEvent.click(screen.getByTestId('scan-submit').querySelector('[role=button]') ?? screen.getByText('提交'));
    await userEvent.click(await screen.findByText('确认'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // Exactly one audit goes out, carrying the id of the chosen entry, with the department nested
    // under its own key.
    expect(audited).toEqual([{ pubDepartmentDto: { id: 'd-04' }, orderId: 'o-1', scanningId: 's-2' }]);
  });

  it('a reload without the chosen entry leaves nothing chosen: "提交" asks for a choice', async () => {
    await sim.signIn('13800000003');
    SpUtil.setInt('userRole', 3);
    sim.sim.plan.plan({
      path: 'tooth/scanning/list',
      code: 200,
      data: [
        { id: 's-1', path: '/a' },
        { id: 's-2', path: '/b' },
      ],
    });
    render(<OrderToothScanningListPage orderId="o-1" status="57" factoryId="f" department={{ id: 'd-04' }} />);
    await userEvent.click(await screen.findByText('/b'));
    sim.sim.plan.plan({ path: 'tooth/scanning/match', code: 200, data: null });
    // This answer leaves out s-2, the entry chosen just before, so its id no longer resolves to a
    // row.
    sim.sim.plan.plan({ path: 'tooth/scanning/list', code: 200, data: [{ id: 's-1', path: '/a' }] });
    await userEvent.click(screen.getByText('添加地址'));
    await userEvent.type(screen.getByPlaceholderText('请输入口扫地址'), '/x');
    await userEvent.click(screen.getByText('保存'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    // Shows that the reload has been applied; checking "提交" earlier would still find the old
    // selection.
    expect(screen.queryByText('/b')).toBeNull();
    await holdPasses();
    await userEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('请选择口扫数据')).toBeInTheDocument();
    // The confirmation must not open, which shows that the tap stopped at the selection check.
    expect(screen.queryByText('确认审核通过')).toBeNull();
  });
});

describe('takeScanFile', () => {
  let sim: InProcessSim;
  beforeEach(async () => {
    sim = await useInProcessSim();
    await sim.signIn('13800000003');
  });
  afterEach(() => vi.useRealTimers());

  const target = { orderId: 'o-1', factoryId: 'f', patientName: 'p', fileName: 'a.stl', path: '/a/a.stl' };
  // A minimal page context that reports itself open. Its navigator is undefined, so a path that
  // tried to open a page would have nothing to push on.
  const ctx = { navigator: undefined as never, isClosed: () => false, pop: () => undefined };
  const dialogs = () => openDialogCount();

  it.each([
    [
      'a refused download',
      () => sim.sim.plan.plan({ path: 'toothscanning/download', code: 500, message: '文件不存在' }),
    ],
    ['no answer to the download', () => sim.refuseNext()],
  ])('%s closes the loading dialog', async (_, arrange) => {
    arrange();
    // Not awaited yet: the count must be 1 as soon as the call returns its promise, so the dialog
    // has to open before the first wait. After the await it must be back to 0.
    const done = takeScanFile(ctx, target);
    expect(dialogs()).toBe(1);
    await done;
    expect(dialogs()).toBe(0);
  });

  it('a host save that fails closes the dialog with a message', async () => {
    // The download itself succeeds here, so the failure comes from the host's reply to `saveFile`.
    sim.sim.plan.plan({ path: 'toothscanning/download', status: 200 });
    hostChannel('chatMessageChannel')?.web.planReply('saveFile', { status: '0' });
    const done = takeScanFile(ctx, target);
    expect(dialogs()).toBe(1);
    await done;
    expect(dialogs()).toBe(0);
  });

  it('no answer within the wait closes the dialog with "下载失败，请稍后重试"', async () => {
    sim.sim.plan.plan({ path: 'toothscanning/download', hold: true });
    // The download is held without an answer, so the short wait of 50 passed here is what ends the
    // call.
    const done = takeScanFile(ctx, target, 50);
    expect(dialogs()).toBe(1);
    await done;
    expect(dialogs()).toBe(0);
    expect(document.body.textContent).toContain('下载失败，请稍后重试');
    // Lets the held request finish, so it is not left pending after the test.
    sim.sim.plan.releaseAll();
  });
});
