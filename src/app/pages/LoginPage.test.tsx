/*
 * Checks when the login page adds its password form to the document: after the first frame, at
 * once on a tap of its title, or in the first render when the prestart page already has text in
 * that form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PageContext, PageContextReact } from '../../core';
import { PRESTART_ID } from '../prestart/prestartRecorder';
import { LoginPage } from './LoginPage';

const ctx = { pop: vi.fn(), isClosed: () => false, navigator: { push: vi.fn() } } as unknown as PageContext;
const draw = () =>
  render(
    <PageContextReact.Provider value={ctx}>
      <LoginPage />
    </PageContextReact.Provider>,
  );
/**
 * The timeout set inside the animation frame runs after that frame's callbacks, and act applies
 * the state changes made meanwhile.
 */
const nextFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

// The last test appends this element to the body by hand; left there, it would make a later login
// page draw its password form at once.
afterEach(() => {
  document.getElementById(PRESTART_ID)?.remove();
});

describe('the login page draws its password form, out of view, after its first frame', () => {
  it('draws it once the first frame is on screen, out of the focus order', async () => {
    draw();
    expect(screen.queryByTestId('password-form')).toBeNull();
    await nextFrame();
    expect(screen.getByTestId('password-form').inert).toBe(true);
    expect(screen.getByTestId('sms-form').inert).toBe(false);
  });

  it('draws it at once when 密码登录 is tapped before that', () => {
    draw();
    fireEvent.click(screen.getByText('密码登录'));
    // No frame is awaited: the tap itself sets the mode and draws the form.
    expect(screen.getByTestId('password-form').inert).toBe(false);
    expect(screen.getByPlaceholderText('请输入密码')).toBeTruthy();
  });

  it('draws it in the first frame when the page the build drew has it in use', () => {
    const drawn = document.createElement('div');
    drawn.id = PRESTART_ID;
    // The second form, index 1, holds the filled input, which is what counts as in use.
    drawn.innerHTML =
      '<div class="account-pager"><div class="account-form"></div><div class="account-form"><input value="Abc"></div></div>';
    document.body.appendChild(drawn);
    draw();
    expect(screen.getByTestId('password-form')).toBeTruthy();
  });
});
