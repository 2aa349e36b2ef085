/*
 * Drives Escape through real keydown events and checks who takes each press: a layer or dialog,
 * then an open sheet, then the top page. Every test starts with three settled pages, so three open
 * routes afterwards mean that no page was closed. The key listener and its layers live in module
 * state, which is why each test uninstalls the listener and closes its dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertDialogTip } from '../dialogs/alertDialogTip';
import { closeAllDialogs, openDialog, openDialogCount } from '../dialogs/DialogLayer';
import { installEscapeKey, onEscape } from './escapeKey';
import { Navigator, TAPS_RESUME_MS } from './Navigator';

/**
 * The event bubbles from the target up to window, where installEscapeKey listens.
 */
const pressEsc = (target: Element = document.body) => act(() => void fireEvent.keyDown(target, { key: 'Escape' }));

let nav: Navigator;
let uninstall: () => void;
/** The pages have slid in (or out) and the moment after a close has passed. */
const settled = () => act(() => void vi.advanceTimersByTime(TAPS_RESUME_MS + 10));
beforeEach(() => {
  // Only the timeouts are faked; promises still settle by themselves, so awaiting a dialog's
  // result needs no timer step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  nav = new Navigator();
  nav.push(<div>首页</div>);
  nav.push(<div>详情</div>);
  nav.push(<div>进度</div>);
  // The second and third page are still entering here, and blocksTaps would make Escape take the
  // key without closing anything.
  settled();
  uninstall = installEscapeKey(nav);
  // Vitest runs the returned function as cleanup after the test, so real timers come back even
  // when it fails.
  return () => vi.useRealTimers();
});
afterEach(() => {
  uninstall();
  act(() => closeAllDialogs());
});

describe('Escape', () => {
  // The last column is the number of dialogs left open: 1 means the dialog held the key and
  // stayed.
  it.each([
    ['a dismissible dialog', { dismissible: true }, 0],
    ['a menu', { role: 'menu' as const }, 0],
    ['a dialog that must be answered', {}, 1],
  ])('on %s: it closes when a tap beside it would, and never reaches the page under it', async (_what, opts, left) => {
    act(() => {
      openDialog(() => <div>内容</div>, opts);
    });
    expect(screen.getByText('内容')).toBeTruthy();
    pressEsc();
    expect(openDialogCount()).toBe(left);
    expect(nav.openRoutes()).toHaveLength(3);
  });

  it('takes a confirmation’s 取消: its value and its callback, once', async () => {
    const cancel = vi.fn();
    let handle!: ReturnType<typeof alertDialogTip>;
    act(() => {
      handle = alertDialogTip(undefined, undefined, '确认清除本地缓存', { cancelFun: cancel });
    });
    pressEsc();
    await expect(handle.result).resolves.toBe('cancel');
    expect(cancel).toHaveBeenCalledTimes(1);
    // the next Escape is the page's
    pressEsc();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(nav.openRoutes()).toHaveLength(2);
  });

  it('closes the top dialog of two, then the one under it', async () => {
    let first!: ReturnType<typeof openDialog>;
    act(() => {
      first = openDialog(() => <div>第一个</div>, { dismissible: true });
      openDialog(() => <div>第二个</div>, { dismissible: true });
    });
    pressEsc();
    expect(screen.queryByText('第二个')).toBeNull();
    expect(first.closed).toBe(false);
    pressEsc();
    expect(first.closed).toBe(true);
  });

  it('closes the top page as its back arrow does, the page’s own back handling first; the first page stays', () => {
    const top = nav.top()!;
    const handler = vi.fn(() => true);
    top.backHandler = handler;
    // The handler answers true, so handleBack stops before pop and all three pages stay.
    pressEsc();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.openRoutes()).toHaveLength(3);
    top.backHandler = undefined;
    pressEsc();
    expect(nav.openRoutes()).toHaveLength(2);
    // The popped page blocks taps until its slide is over; without this wait the next Escape would
    // be swallowed.
    settled();
    pressEsc();
    settled();
    expect(nav.openRoutes()).toHaveLength(1);
    const root = vi.fn(() => true);
    nav.setRootBackHandler(root);
    // With one open page canPop is false, so pressEscape never calls handleBack and the root
    // handler is not reached, unlike on a browser back press.
    pressEsc();
    expect(nav.openRoutes()).toHaveLength(1);
    expect(root).not.toHaveBeenCalled();
  });

  it('like a tap, closes one page at a time: none while one slides out, and a held key acts once', () => {
    pressEsc();
    // Two pages are still open, so the key is taken, but blocksTaps holds during the slide and the
    // count stays at 2.
    pressEsc();
    expect(nav.openRoutes()).toHaveLength(2);
    settled();
    // The pages have settled, so only the repeat flag stops this press: it is consumed before
    // pressEscape runs.
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape', repeat: true }));
    expect(nav.openRoutes()).toHaveLength(2);
    pressEsc();
    expect(nav.openRoutes()).toHaveLength(1);
  });

  it('closes an open sheet as a tap on its dimmed layer does', async () => {
    // the sheet's own animation runs on real time
    vi.useRealTimers();
    // biome-ignore lint/correctness/noComponentHookFactories: the test's own sheet, made once for this test
    function Sheet() {
      const [open, setOpen] = useState(true);
      return (
        <Popup visible={open} onMaskClick={() => setOpen(false)}>
          <div>{open ? '选择牙色' : '已关'}</div>
        </Popup>
      );
    }
    render(<Sheet />);
    await screen.findByText('选择牙色');
    // No layer took the key, so pressEscape clicks the sheet's mask, which runs onMaskClick, and
    // returns before it looks at the pages.
    pressEsc();
    expect(await screen.findByText('已关', {}, { timeout: 2000 })).toBeTruthy();
    expect(nav.openRoutes()).toHaveLength(3);
  });

  it('reaches a layer that took it (a menu of its own) before any page, and no longer once it is gone', () => {
    // Answering true ends the search; false would pass the key on to what lies below.
    const close = vi.fn(() => true);
    const leave = onEscape(close);
    pressEsc();
    expect(close).toHaveBeenCalledTimes(1);
    expect(nav.openRoutes()).toHaveLength(3);
    leave();
    pressEsc();
    expect(close).toHaveBeenCalledTimes(1);
    expect(nav.openRoutes()).toHaveLength(2);
  });

  it('leaves alone a key a field has handled itself', () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    // This listener runs before the one on window, which then sees defaultPrevented and leaves the
    // pages alone.
    field.addEventListener('keydown', (e) => e.preventDefault());
    pressEsc(field);
    expect(nav.openRoutes()).toHaveLength(3);
    field.remove();
  });
});
