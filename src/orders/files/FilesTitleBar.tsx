import type { ReactNode } from 'react';
import { kScreenHeight } from '../../core';
import { commonAppBar } from '../../kit';

/** The file pages' title bar, 7 % of the screen high; nothing at all when hidden. */
export function FilesTitleBar({ title, hidden, actions }: { title: string; hidden?: boolean; actions?: ReactNode[] }) {
  // hidden (the page is a tab of the order detail, under the detail's own bar), it keeps no empty band either
  if (hidden) return null;
  return (
    <div className="order-files__bar" style={{ height: kScreenHeight() * 0.07, overflow: 'hidden' }}>
      {commonAppBar({ title, actions })}
    </div>
  );
}
