import type { ReactNode } from 'react';
import { kHBottom } from '../../core';
import { NaviWidget } from './naviWidget';

/** The frame of the follow-up pages: the header band, a scrolling body, the bottom inset. */
export function FollowPage({
  testId,
  title,
  lines,
  children,
  bottomGap = 0,
}: {
  testId: string;
  title: string;
  lines: ReactNode;
  children: ReactNode;
  bottomGap?: number;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      <NaviWidget title={title} lines={lines} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>{children}</div>
      <div style={{ height: kHBottom() + bottomGap, flex: 'none' }} />
    </div>
  );
}
