/*
 * Flips `open` from false to true and back on a page with a second button, and checks where focus
 * lands each time.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SheetDialog } from './SheetDialog';

function Page({ open }: { open: boolean }) {
  return (
    <>
      <button type="button">请选日期</button>
      <SheetDialog open={open} label="戴牙时间">
        <button type="button">确定</button>
      </SheetDialog>
    </>
  );
}

describe('a bottom sheet', () => {
  it('is a named modal dialog that takes the focus while shown and gives it back when it closes', () => {
    const { rerender } = render(<Page open={false} />);
    const opener = screen.getByRole('button', { name: '请选日期' });
    // The opener needs focus before the sheet opens, because the dialog's effect remembers the
    // element active at that moment and returns to it on cleanup.
    opener.focus();
    rerender(<Page open />);
    const sheet = screen.getByRole('dialog', { name: '戴牙时间' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    expect(document.activeElement).toBe(sheet);
    rerender(<Page open={false} />);
    expect(document.activeElement).toBe(opener);
  });
});
