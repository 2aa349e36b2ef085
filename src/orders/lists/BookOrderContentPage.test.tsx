/*
 * Drives the rendered order lists through planned server answers and a clock that moves only when
 * a test moves it. A test plans its rows first, renders the page, waits for the text to appear and
 * then advances the clock, reading the countdown lines and the number of pending timers as
 * results. The simulator is shared through one variable that is replaced before each test, so a
 * plan has to come after that setup and before the render that requests it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type InProcessSim, useInProcessSim } from '../../testing/inProcessSim';
import { BookOrderContentPage } from './BookOrderContentPage';
import { TransferReturnListPage } from './TransferReturnListPage';

const NOW = new Date('2026-03-01T10:00:00').getTime();
let s: InProcessSim;

/**
 * A row without a time limit, so it draws no countdown line unless the extra fields add one.
 */
const order = (id: string, extra: Record<string, unknown>) => ({
  id,
  name: `患者${id}`,
  orderType: '7',
  orderStatus: '56',
  orderStatusName: '待指派口扫审核员',
  ...extra,
});
/**
 * The limit is in minutes: 10 gone of 30 leaves 20:00. The start is written without a zone, and
 * like NOW it is read as local time, so the result holds in any zone.
 */
const counting = (id: string, minutesGone: number, limit = 30) =>
  order(id, {
    timeout: limit,
    timeoutStatus: '0',
    updatedAt: dayjs(NOW).subtract(minutesGone, 'minute').format('YYYY-MM-DDTHH:mm:ss'),
  });
const planRows = (rows: unknown[]) =>
  s.sim.plan.plan({ path: 'admin/order/pubList', code: 200, data: { records: rows } });
/** Lets the rows subscribe to their records before the clock moves. */
const settle = () => act(async () => {});
const countdowns = () => screen.queryAllByTestId('countdown').map((e) => e.textContent);

beforeEach(async () => {
  s = await useInProcessSim();
  await s.signIn('13800000001');
  // Sign-in has finished on the real clock by now. Timeouts stay real, so waiting for an answer
  // still works while intervals stand still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('BookOrderContentPage', () => {
  it('sends the tab query in its order and counts each row down once a second', async () => {
    // Three rows but two lines: the second is a minute past its limit of 5, the third has no
    // limit.
    planRows([counting('a', 10), counting('b', 6, 5), order('c', {})]);
    render(<BookOrderContentPage orderStatus="" orderProperties="1" />);
    await waitFor(() => expect(countdowns()).toEqual(['接单倒计时：20:00', '已超时']));
    await settle();
    const q = s.sent[0].url.searchParams;
    expect([...q.entries()]).toEqual([
      ['page', '1'],
      ['size', '10'],
      ['orderStatus', ''],
      ['orderProperties', '1'],
      ['sysType', '2'],
      ['search', ''],
    ]);
    // One timer serves the whole list, however many rows count.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(countdowns()).toEqual(['接单倒计时：19:59', '已超时']);
    // a throttled timer: the next tick comes 6 seconds late and shows what is left
    act(() => {
      // Moving the date fires no interval; the single tick after it lands at NOW + 8 seconds, and
      // 20:00 less 8 is 19:52.
      vi.setSystemTime(NOW + 7000);
      vi.advanceTimersByTime(1000);
    });
    expect(countdowns()).toEqual(['接单倒计时：19:52', '已超时']);
  });

  it('a row running out while shown turns "已超时" and the timer stops', async () => {
    planRows([order('a', { timeout: 1, timeoutStatus: '0', updatedAt: dayjs(NOW).subtract(58, 'second').format() })]);
    render(<BookOrderContentPage orderStatus="" orderProperties="" />);
    await waitFor(() => expect(countdowns()).toEqual(['接单倒计时：00:02']));
    await settle();
    act(() => vi.advanceTimersByTime(2000));
    expect(countdowns()).toEqual(['已超时']);
    // The tick that reaches zero still counted a row, so it takes one more to find none and stop
    // the timer.
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without a counting row the timer stops at its first tick', async () => {
    planRows([order('a', { timeout: 30, timeoutStatus: '1' }), order('b', {})]);
    render(<BookOrderContentPage orderStatus="" orderProperties="" />);
    await screen.findByText('已超时');
    // The answer starts the timer without checking whether a row counts.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing the list cancels the timer', async () => {
    planRows([counting('a', 1)]);
    const view = render(<BookOrderContentPage orderStatus="" orderProperties="" />);
    await screen.findByText('接单倒计时：29:00');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an empty answer shows the placeholder picture and says the list is empty', async () => {
    planRows([]);
    render(<BookOrderContentPage orderStatus="56" orderProperties="" />);
    const empty = await screen.findByTestId('order-list-empty');
    expect(empty).toHaveTextContent('暂时没有数据哟');
    expect(empty.querySelector('[data-asset="book_order_placeholder"]')).not.toBeNull();
  });

  it('an empty 转退单 list says so too', async () => {
    s.sim.plan.plan({ path: 'admin/order/transferReturnList', code: 200, data: { records: [] } });
    render(<TransferReturnListPage />);
    expect(await screen.findByTestId('transfer-return-list-empty')).toHaveTextContent('暂时没有数据哟');
  });

  it('one odd row does not end the list: a wrong-typed value reads absent', async () => {
    // A text limit is dropped rather than converted, yet its row must still be drawn beside the
    // good one.
    planRows([order('a', { timeout: '30', timeoutStatus: '0', name: 5 }), order('b', {})]);
    render(<BookOrderContentPage orderStatus="" orderProperties="" />);
    await waitFor(() => expect(screen.getAllByTestId('order-cell')).toHaveLength(2));
    expect(screen.getByText('患者b')).toBeInTheDocument();
  });
});
