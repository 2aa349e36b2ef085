/*
 * Opens and closes a `Sheet` from a small page and checks what happens around it: where the focus
 * goes, whether the pages are inert, and which taps get through. `Page` owns the open flag, and
 * both the confirm button and the dimmed layer clear it. Closing has two delayed effects the tests
 * wait for: taps are held back for `TAP_HOLD_MS`, and the sheet's host stays until the slide has
 * ended.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, TAP_HOLD_MS } from '../../core';
import { Sheet } from './Sheet';

// Leaves no dialog open for the next test; inside `act` so the React updates it causes are
// finished first.
afterEach(() => act(() => closeAllDialogs()));

/**
 * The page under test. The "页面按钮" button stands for whatever lies below the sheet, and the input
 * lets a test see whether the sheet's content survives a close.
 */
function Page({ onBelow = () => undefined, destroyOnClose }: { onBelow?: () => void; destroyOnClose?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="page">
      <button type="button" onClick={() => setOpen(true)}>
        请选日期
      </button>
      <button type="button" onClick={onBelow}>
        页面按钮
      </button>
      <Sheet
        open={open}
        label="戴牙时间"
        onMaskTap={() => setOpen(false)}
        testId="date-sheet"
        destroyOnClose={destroyOnClose}
      >
        <input aria-label="备注" />
        <button type="button" onClick={() => setOpen(false)}>
          确定
        </button>
      </Sheet>
    </div>
  );
}

describe('a sheet', () => {
  it('is a named modal over inert pages that takes the focus, and gives both back when a tap closes it', async () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: '请选日期' });
    // `fireEvent.click` does not move the focus as a real tap would, so the opener is focused by
    // hand; the sheet has to give the focus back to it.
    opener.focus();
    fireEvent.click(opener);
    const sheet = await screen.findByRole('dialog', { name: '戴牙时间' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    expect(sheet.contains(document.activeElement)).toBe(true);
    const pages = screen.getByTestId('page').parentElement!;
    expect(pages).toHaveAttribute('inert');
    // The sheet must lie outside the inert pages, or it could not be used itself.
    expect(sheet.closest('[inert]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(pages).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(opener);
    // The shield is still there right after closing; it is what holds back the following taps.
    expect(document.querySelector('.dialog-shield')).not.toBeNull();
  });

  it('the rest of a double tap that closed it reaches nothing below', async () => {
    const below = vi.fn();
    render(<Page onBelow={below} />);
    fireEvent.click(screen.getByRole('button', { name: '请选日期' }));
    await screen.findByTestId('date-sheet');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Comes directly after the closing tap, like the second half of a double tap, and must not
    // reach the page button.
    fireEvent.click(screen.getByRole('button', { name: '页面按钮' }));
    expect(below).not.toHaveBeenCalled();
    // Once the hold time is over the same click gets through, so the page is blocked for a moment
    // and not for good.
    await act(() => new Promise((r) => setTimeout(r, TAP_HOLD_MS)));
    fireEvent.click(screen.getByRole('button', { name: '页面按钮' }));
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('a tap on the dimmed layer goes to its handler; the sheet leaves its host once it has slid out', async () => {
    render(<Page destroyOnClose />);
    fireEvent.click(screen.getByRole('button', { name: '请选日期' }));
    await screen.findByTestId('date-sheet');
    expect(document.querySelectorAll('.sheet-host')).toHaveLength(1);
    fireEvent.click(document.querySelector('.sheet-host .adm-mask')!);
    // The pages are usable as soon as the sheet is told to close, while its host is still sliding
    // out.
    expect(screen.getByTestId('page').parentElement).not.toHaveAttribute('inert');
    // jsdom draws the slide without frames to spare: it takes most of a second
    await waitFor(() => expect(document.querySelectorAll('.sheet-host')).toHaveLength(0), { timeout: 5000 });
  });

  it('without destroyOnClose what was typed in it is there when it opens again', async () => {
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: '请选日期' }));
    fireEvent.change(await screen.findByRole('textbox', { name: '备注' }), { target: { value: '颈缘' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByTestId('page').parentElement).not.toHaveAttribute('inert');
    // Waits until taps are let through again; the click that reopens the sheet would otherwise
    // come within the hold time.
    await act(() => new Promise((r) => setTimeout(r, TAP_HOLD_MS)));
    fireEvent.click(screen.getByRole('button', { name: '请选日期' }));
    expect(await screen.findByRole('textbox', { name: '备注' })).toHaveValue('颈缘');
    expect(screen.getByTestId('page').parentElement).toHaveAttribute('inert');
    // Reopening must not leave a second host beside the first.
    expect(document.querySelectorAll('.sheet-host')).toHaveLength(1);
  });
});
