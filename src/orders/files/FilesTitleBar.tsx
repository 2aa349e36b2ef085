import type { ReactNode } from 'react';
import { kScreenHeight } from '../../core';
import { commonAppBar } from '../../kit';

/** The file pages' title bar, 7 % of the screen high; the space stays when the bar is hidden. */
export function FilesTitleBar({ title, hidden, actions }: { title: string; hidden?: boolean; actions?: ReactNode[] }) {
  return (
    <div className="order-files__bar" style={{ height: kScreenHeight() * 0.07, overflow: 'hidden' }}>
      {!hidden && commonAppBar({ title, actions })}
    </div>
  );
}
