/*
 * Runs the date picker against a stubbed `fetch` and a clock set to 5 March 2025, 10:30. The
 * shared `server` object decides what the stub answers and records what was sent; `beforeEach`
 * clears it, and `open` fills in the answer before it renders. The tests then tap cells, arrows
 * and buttons and check the selected radios, the delivered date text and the advice block.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil, setAppConfig } from '../../core';
import { CommonDateWidget } from './CommonDateWidget';

interface Sent {
  url: URL;
  method: string;
  body: string | undefined;
}

/** The server as far as the picker needs it: the advice answer, or no answer at all. */
const server = {
  sent: [] as Sent[],
  answer: undefined as unknown,
  refuse: false,
};

beforeEach(async () => {
  // Fakes `Date` alone: the real `setTimeout` keeps running, which `waitFor` and the 20 ms pauses
  // below depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March here, as `Date` counts from 0. At 10:30 the midnight of the 5th lies 10.5
  // hours back, which must still count as today.
  vi.setSystemTime(new Date(2025, 2, 5, 10, 30));
  await SpUtil.getInstance();
  SpUtil.setString('token', 'token-1');
  setAppConfig({ serverBaseUrl: 'http://server.test/api/' });
  server.sent = [];
  server.answer = undefined;
  server.refuse = false;
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    // Recorded before the refusal below, so a request that fails is listed as well.
    server.sent.push({
      url: new URL(input),
      method: init?.method ?? 'GET',
      body: typeof init?.body === 'string' ? init.body : undefined,
    });
    if (server.refuse) throw new TypeError('Failed to fetch');
    // `JSON.stringify` would drop an undefined `data`; null keeps the key in the answer.
    const body = JSON.stringify({ code: 200, message: '', data: server.answer ?? null });
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The answer has to be in place before `render`, because the picker sends its request from an
 * effect on mounting.
 */
function open(data?: unknown) {
  server.answer = data;
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(<CommonDateWidget onConfirm={onConfirm} onCancel={onCancel} orderType="7" title="戴牙时间" />);
  return { onConfirm, onCancel };
}

/**
 * Cells of neighbouring months carry no `data-day`, so `day(4)` is 4 March and cannot be the
 * trailing 4 April of the same grid.
 */
const day = (d: number) => document.querySelector(`[data-day="${d}"]`) as HTMLElement;
/**
 * Reads the `data-day` of the checked radios as strings, in grid order; an array, so a second
 * selected day would show up in the comparison.
 */
const selectedDays = () =>
  [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].map((e) => e.getAttribute('data-day'));

describe('CommonDateWidget', () => {
  it('opens on the current month with today selected; confirming without a tap delivers today', () => {
    const { onConfirm } = open();
    expect(screen.getByTestId('month-title').textContent).toBe('2025年3月');
    expect(selectedDays()).toEqual(['5']);
    expect(day(4)).toHaveAttribute('data-past', 'true');
    expect(day(5)).toHaveAttribute('data-past', 'false');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2025-03-05');
  });

  it('ignores past days and days of other months; a later day becomes the choice', () => {
    const { onConfirm } = open();
    fireEvent.click(day(4));
    expect(selectedDays()).toEqual(['5']);
    // The first cell without `data-day` is 24 February, where the grid of March 2025 starts.
    const leading = document.querySelector('[data-cell]:not([data-day])') as HTMLElement;
    fireEvent.click(leading);
    expect(selectedDays()).toEqual(['5']);
    fireEvent.click(day(12));
    expect(selectedDays()).toEqual(['12']);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('2025-03-12');
  });

  it('month steps: day 1 of later months, today again on the current one; no step back from it', () => {
    const { onConfirm } = open();
    expect(screen.queryByTestId('previous-month')).toBeNull();
    // The test id sits on a span around the arrow; the tap handler belongs to the button inside
    // it.
    fireEvent.click(screen.getByTestId('next-month-1').querySelector('[role="button"]') as Element);
    expect(screen.getByTestId('month-title').textContent).toBe('2025年4月');
    expect(selectedDays()).toEqual(['1']);
    fireEvent.click(screen.getByTestId('previous-month').querySelector('[role="button"]') as Element);
    expect(screen.getByTestId('month-title').textContent).toBe('2025年3月');
    expect(selectedDays()).toEqual(['5']);
    // Ten steps from March 2025 pass the year's end: December plus one becomes January 2026, and
    // the step back then gives December 2025.
    for (let i = 0; i < 10; i++)
      fireEvent.click(screen.getByTestId('next-month-2').querySelector('[role="button"]') as Element);
    expect(screen.getByTestId('month-title').textContent).toBe('2026年1月');
    fireEvent.click(screen.getByTestId('previous-month').querySelector('[role="button"]') as Element);
    expect(screen.getByTestId('month-title').textContent).toBe('2025年12月');
    fireEvent.click(day(12));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('2025-12-12');
  });

  it('"取消" calls the cancel callback; no callbacks at all do nothing', () => {
    const { onCancel } = open();
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The first picker stays mounted, so both are tapped below. `onCancel` ends at 2: one call
    // from the tap before, one from the first picker now, none from the picker without callbacks.
    render(<CommonDateWidget orderType="4" title="服务日期" />);
    for (const b of screen.getAllByText('取消')) fireEvent.click(b);
    for (const b of screen.getAllByText('确定')) fireEvent.click(b);
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('asks for the advice of its order type and shows it sanitised, links doing nothing', async () => {
    open({
      id: '1',
      orderType: '7',
      tbPromptContent:
        '<p>请提前<b>3天</b>预约</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="https://evil.example.com" target="_blank">详情</a>',
    });
    const tips = screen.getByTestId('date-tips');
    // The text arrives late: the answer must come in and the sanitiser must load before the state
    // is set.
    await waitFor(() => expect(tips.textContent).toContain('请提前3天预约'));
    const sent = server.sent.find((r) => r.url.pathname.endsWith('admin/promptContent/promptContentByOrderTypeList'));
    expect(sent?.method).toBe('POST');
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ orderType: '7' });
    expect(tips.innerHTML).not.toContain('script');
    expect(tips.innerHTML).not.toContain('onerror');
    const link = screen.getByText('详情');
    expect(link).not.toHaveAttribute('href');
    expect(link).not.toHaveAttribute('target');
    // Built by hand so `defaultPrevented` can be read after the dispatch; without `cancelable`,
    // `preventDefault` would have no effect and the check would fail.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => {
      link.dispatchEvent(click);
    });
    expect(click.defaultPrevented).toBe(true);
    expect((window as unknown as { __hacked?: number }).__hacked).toBeUndefined();
  });

  // The three rows end differently: a missing text is sanitised as '', while a numeric `id` makes
  // `fromData` give up the whole answer despite its valid text, and a plain string is no object.
  it.each([
    ['no advice text', { id: '1' }],
    ['a wrong-typed key', { id: 5, tbPromptContent: '<p>不显示</p>' }],
    ['no object', 'text'],
  ])('%s leaves the block empty', async (_label, data) => {
    open(data);
    await waitFor(() => expect(server.sent.some((r) => r.url.pathname.includes('promptContent'))).toBe(true));
    // The block is empty from the start, so the check waits a little after the request to give the
    // answer time to be handled.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('date-tips').innerHTML).toBe('');
  });

  it('a failing advice request leaves the picker usable', async () => {
    // Set before `open`, since the request leaves on mounting; the stub then rejects with a
    // `TypeError`, as `fetch` does on a network failure.
    server.refuse = true;
    const { onConfirm } = open();
    await new Promise((r) => setTimeout(r, 20));
    fireEvent.click(day(20));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2025-03-20');
    expect(screen.getByTestId('date-tips').innerHTML).toBe('');
  });
});
