/*
 * Renders each account page against the in-process server, fills in its form and taps the main
 * button twice, then counts the requests sent to that page's path. One request must go out, and
 * the page must stay open after the refusal.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type PageContext, PageContextReact, SpUtil } from '../../core';
import { useInProcessSim } from '../../testing/inProcessSim';
import { BindingPhonePage } from './BindingPhonePage';
import { LoginPage } from './LoginPage';

/**
 * Real time passes inside `act`, so state updates that arrive meanwhile are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** An account page, its form filled with a code the server refuses, its button, and the request it sends. */
const pages: Array<[string, () => ReactElement, () => HTMLElement, string]> = [
  ['验证码登录', () => <LoginPage />, () => screen.getByTestId('sms-form'), '/api/technician/auth/login'],
  ['绑定手机号', () => <BindingPhonePage wechatOpenId="wx-1" />, () => document.body, '/api/technician/auth/authBind'],
];

describe('an account page hands its request to the tap guard', () => {
  it.each(pages)('%s: a double tap on its button sends one request', async (_, page, form, path) => {
    const sim = await useInProcessSim();
    SpUtil.setBool('isShowProtocal', true);
    const ctx = { pop: vi.fn(), isClosed: () => false, navigator: { push: vi.fn() } } as unknown as PageContext;
    render(<PageContextReact.Provider value={ctx}>{page()}</PageContextReact.Provider>);
    // `getByPlaceholderText` throws on more than one match, so the search is limited to the form
    // under test.
    const fields = within(form());
    fireEvent.change(fields.getByPlaceholderText('请输入手机号码'), { target: { value: '13800000004' } });
    fireEvent.change(fields.getByPlaceholderText('请输入验证码'), { target: { value: '000000' } });
    const button = screen.getByTestId('common-bottom-button');
    fireEvent.click(button);
    // The second tap comes 80 ms after the first, not in the same task.
    await wait(80);
    fireEvent.click(button);
    // `waitFor` succeeds as soon as the count is 1, so this pause gives a second request time to
    // show up first.
    await wait(600);
    await waitFor(() => expect(sim.sent.filter((r) => r.url.pathname === path)).toHaveLength(1));
    expect(ctx.pop).not.toHaveBeenCalled();
  });
});
