/*
 * Exercises the dialog layer through the DOM: how dialogs and sheets stack and close, what turns
 * inert under them, and where focus goes. Dialogs are opened inside `act` because the layer draws
 * in a React root of its own, which must flush before the DOM is read. The open dialogs, sheets,
 * shields and inert elements are module state shared by the tests, so everything is closed after
 * each one. Where a test needs a page, it appends a plain element to the body before opening,
 * since only elements already there are made inert.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllDialogs, holdSheet, openDialog, openDialogCount } from './DialogLayer';

// Also stops the pending shield timers; a dialog left open here would raise `openDialogCount` in
// the next test.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Finds the first mask in the document, which is the lowest dialog when several are open.
 */
const mask = () => document.querySelector('.dialog-mask') as HTMLElement;

describe('the dialog layer', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('a tap on the dimmed layer, dismissible %s, leaves %i dialog open', async (dismissible, left) => {
    act(() => {
      openDialog(() => <div>内容</div>, { dismissible });
    });
    await screen.findByText('内容');
    // The click is dispatched on the mask itself, so target and currentTarget match, as the layer
    // requires before it closes a dismissible dialog.
    act(() => fireEvent.click(mask()));
    expect(openDialogCount()).toBe(left);
  });

  it('a tap inside the dialog never closes it', async () => {
    act(() => {
      openDialog(() => <div>内容</div>, { dismissible: true });
    });
    // This click starts inside the dialog box, which stops it from bubbling to the mask, so even a
    // dismissible dialog stays.
    act(() => fireEvent.click(screen.getByText('内容')));
    expect(openDialogCount()).toBe(1);
    expect(mask()).not.toBeNull();
  });

  it('closing one of two dialogs leaves the other on screen, with its value', async () => {
    let first!: ReturnType<typeof openDialog<string>>;
    act(() => {
      first = openDialog<string>(() => <div>第一个</div>);
      openDialog(() => <div>第二个</div>);
    });
    await screen.findByText('第二个');
    // Closes the lower of the two, showing that a dialog is removed by its id and not by its place
    // in the stack.
    act(() => first.close('好'));
    await expect(first.result).resolves.toBe('好');
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(document.querySelectorAll('.dialog-mask')).toHaveLength(1);
  });
});

describe('what a screen reader meets', () => {
  it.each([
    ['a plain dialog', {}, 'dialog'],
    ['an alert asking for an answer', { role: 'alertdialog' as const }, 'alertdialog'],
  ])('%s is modal and named, and takes the focus', async (_what, opts, role) => {
    act(() => {
      openDialog(() => <div>内容</div>, { label: '提示', ...opts });
    });
    const box = await screen.findByRole(role, { name: '提示' });
    expect(box).toHaveAttribute('aria-modal', 'true');
    // The box is a div and can hold focus only because the layer gives it a tabIndex of -1.
    expect(document.activeElement).toBe(box);
  });

  it('a confirmation reads its message as the description', async () => {
    const { alertDialogTip } = await import('./alertDialogTip');
    act(() => {
      alertDialogTip(undefined, undefined, '确认清除本地缓存', { title: '提示' });
    });
    // The description is found only if the id in the box's `aria-describedby` equals the one
    // `ConfirmDialog` puts on its message; both come from the same dialog id.
    const box = await screen.findByRole('alertdialog', { name: '提示' });
    expect(box).toHaveAccessibleDescription('确认清除本地缓存');
  });

  it('the page under it is inert while it is open; focus goes back to the opener when it closes', async () => {
    const page = document.createElement('div');
    page.innerHTML = '<button type="button">打开</button>';
    document.body.appendChild(page);
    const opener = page.querySelector('button') as HTMLButtonElement;
    // Must come before the dialog opens: `openDialog` notes the focused element at the moment it
    // is called.
    opener.focus();
    let handle!: ReturnType<typeof openDialog>;
    act(() => {
      handle = openDialog(() => <button type="button">确认</button>, { label: '提示' });
    });
    await screen.findByRole('dialog', { name: '提示' });
    expect(page).toHaveAttribute('inert');
    expect(document.querySelector('.dialog-layer')).not.toHaveAttribute('inert');
    // Closing lifts inert from the page before it focuses the opener, because a browser does not
    // focus an element inside an inert tree.
    act(() => handle.close());
    expect(page).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(opener);
    page.remove();
  });

  it('of two dialogs only the top one is shown to a screen reader; closing it hands focus back to the lower one', async () => {
    let top!: ReturnType<typeof openDialog>;
    act(() => {
      openDialog(() => <div>第一个</div>, { label: '第一个' });
    });
    const lower = await screen.findByRole('dialog', { name: '第一个' });
    act(() => {
      top = openDialog(() => <div>第二个</div>, { label: '第二个' });
    });
    await screen.findByRole('dialog', { name: '第二个' });
    // The lower dialog is still in the DOM; the role query skips it because its mask is
    // `aria-hidden` while covered.
    expect(screen.queryByRole('dialog', { name: '第一个' })).toBeNull();
    act(() => top.close());
    // The very same element is expected: dialogs are keyed by id, so the lower one is not drawn
    // anew when the top one goes.
    expect(await screen.findByRole('dialog', { name: '第一个' })).toBe(lower);
    expect(document.activeElement).toBe(lower);
  });
});

describe('toasts beside a dialog', () => {
  it('a toast already shown stays readable when a dialog opens', async () => {
    const { showToast } = await import('../utils/showToast');
    // The toast has to be on screen first, so that it is among the body's children when the dialog
    // picks which ones to make inert.
    act(() => showToast('请输入金额', 2));
    act(() => {
      openDialog(() => <div>内容</div>, { label: '价格设置' });
    });
    await screen.findByRole('dialog', { name: '价格设置' });
    const toast = screen.getByRole('alert');
    expect(toast).toHaveTextContent('请输入金额');
    expect(toast.closest('[inert]')).toBeNull();
  });
});

describe('a sheet held by the layer', () => {
  it('makes the pages inert while open, but not itself; a dialog over it makes it inert too', async () => {
    const page = document.createElement('div');
    document.body.appendChild(page);
    let sheet!: ReturnType<typeof holdSheet>;
    act(() => {
      sheet = holdSheet();
    });
    expect(page).toHaveAttribute('inert');
    expect(sheet.container).not.toHaveAttribute('inert');
    let dialog!: ReturnType<typeof openDialog>;
    act(() => {
      dialog = openDialog(() => <div>提示</div>);
    });
    expect(sheet.container).toHaveAttribute('inert');
    // With no dialog left the sheet wakes up, but the page stays inert because the sheet is still
    // held.
    act(() => dialog.close());
    expect(sheet.container).not.toHaveAttribute('inert');
    expect(page).toHaveAttribute('inert');
    // Ending the hold frees the page at once, while the host stays in the document until `remove`,
    // leaving time for the slide out.
    act(() => sheet.end(false));
    expect(page).not.toHaveAttribute('inert');
    act(() => sheet.remove());
    expect(sheet.container.isConnected).toBe(false);
    page.remove();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('ended by a tap %s, it leaves %i shield, once however often it ends', (byTap, left) => {
    let sheet!: ReturnType<typeof holdSheet>;
    act(() => {
      sheet = holdSheet();
    });
    // The second `end` returns early, so the true row leaves 1 shield and not 2.
    act(() => {
      sheet.end(byTap);
      sheet.end(byTap);
    });
    expect(document.querySelectorAll('.dialog-shield')).toHaveLength(left);
  });

  it('keeps the pages inert while another modal is still open', () => {
    const page = document.createElement('div');
    document.body.appendChild(page);
    let first!: ReturnType<typeof holdSheet>;
    act(() => {
      first = holdSheet();
      openDialog(() => <div>提示</div>);
    });
    // Removing without a prior `end` ends the hold too; the page stays inert because one dialog is
    // still open.
    act(() => first.remove());
    expect(page).toHaveAttribute('inert');
    act(() => closeAllDialogs());
    expect(page).not.toHaveAttribute('inert');
    page.remove();
  });
});
