/*
 * Checks the ready-made dialogs as a user meets them: which buttons appear, that a callback runs
 * once, and what a double tap or a close through the handle leaves behind. They all draw through
 * the shared dialog layer, so it is emptied after each test. The double tap cases run on a fake
 * clock to step past the shield's lifetime.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TAP_HOLD_MS } from '../nav/tapShield';
import { alertDialogTip } from './alertDialogTip';
import { alertDialogTip2 } from './alertDialogTip2';
import { alertDialogTip3 } from './alertDialogTip3';
import { closeAllDialogs, openDialogCount } from './DialogLayer';
import { showUploadDialog } from './showUploadDialog';

afterEach(() => act(() => closeAllDialogs()));

describe('confirmations', () => {
  it('alertDialogTip with isCancel shows only the right button, which closes then confirms', async () => {
    // The expectation inside the callback checks the order: the dialog must already be gone when
    // confirm runs.
    const confirm = vi.fn(() => expect(openDialogCount()).toBe(0));
    act(() => {
      alertDialogTip(undefined, confirm, '确定删除吗？', { isCancel: true, rightBtnName: '知道了' });
    });
    await screen.findByText('确定删除吗？');
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(screen.getByText('知道了'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('alertDialogTip2 without a save callback has no "保存"', async () => {
    const exit = vi.fn();
    act(() => {
      alertDialogTip2(undefined, undefined, undefined, exit);
    });
    await screen.findByText('您有未完成的操作，是否继续退出？');
    expect(screen.queryByText('保存')).toBeNull();
    fireEvent.click(screen.getByText('退出'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('alertDialogTip3 counts only the first tap', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    act(() => {
      alertDialogTip3(undefined, true, confirm, '确认接单？', { cancelFun: cancel });
    });
    // Text is matched whole, so the message, which starts with the same word, is not taken for the
    // button.
    const button = await screen.findByText('确认');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('a double tap on a confirmation', () => {
  it.each([
    ['alertDialogTip', (run: () => void) => alertDialogTip(undefined, run, '确定删除吗？'), '确认'],
    ['alertDialogTip2', (run: () => void) => alertDialogTip2(undefined, undefined, undefined, run), '退出'],
  ])('%s: the button acts once and the second tap reaches nothing under the dialog', async (_, open, text) => {
    // The clock is faked before the tap, so the shield's timer is created on it and can be
    // advanced by hand.
    vi.useFakeTimers();
    const below = vi.fn();
    const acted = vi.fn();
    const page = render(
      <button type="button" onClick={below}>
        页面按钮
      </button>,
    );
    let handle!: ReturnType<typeof alertDialogTip>;
    act(() => {
      handle = open(acted);
    });
    // `getByText` reads at once; the waiting `findByText` relies on timers, which stand still
    // here.
    const button = screen.getByText(text);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(handle.closed).toBe(true);
    expect(acted).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.dialog-shield')).not.toBeNull();
    // `fireEvent` goes straight to the page button whatever lies over it, so the shield element
    // alone could not stop this tap; `tapShield`, told to block while a shield is left, has to.
    act(() => fireEvent.click(screen.getByText('页面按钮')));
    expect(below).not.toHaveBeenCalled();
    // Advancing by exactly `TAP_HOLD_MS` fires the timer that removes the shield; `act` lets the
    // layer redraw.
    act(() => vi.advanceTimersByTime(TAP_HOLD_MS));
    expect(document.querySelector('.dialog-shield')).toBeNull();
    act(() => fireEvent.click(screen.getByText('页面按钮')));
    expect(below).toHaveBeenCalledTimes(1);
    page.unmount();
    vi.useRealTimers();
  });

  it('closing through the handle (a request ended) leaves no shield', async () => {
    let handle!: ReturnType<typeof showUploadDialog>;
    act(() => {
      handle = showUploadDialog(undefined, '正在加载中...');
    });
    // The handle carries the plain close, not the one given to the drawn content, so no shield is
    // left.
    act(() => handle.close());
    expect(document.querySelector('.dialog-shield')).toBeNull();
  });
});

describe('loading dialog', () => {
  it('closes through its handle once; a second close does nothing', async () => {
    let handle!: ReturnType<typeof showUploadDialog>;
    act(() => {
      handle = showUploadDialog(undefined, '正在上传...');
    });
    await screen.findByText('正在上传...');
    // A second dialog is open so that the repeated close below can be seen to leave it alone.
    const other = act(() => showUploadDialog(undefined, '另一个'));
    void other;
    act(() => handle.close());
    act(() => handle.close());
    await waitFor(() => expect(screen.queryByText('正在上传...')).toBeNull());
    expect(screen.getByText('另一个')).toBeInTheDocument();
    expect(handle.closed).toBe(true);
  });
});
