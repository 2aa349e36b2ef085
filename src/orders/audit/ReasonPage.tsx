import type { ReactNode } from 'react';

/** The frame of the reason pages: the title bar, the scrolling body, an optional bottom bar. */
export function ReasonPage({
  testId,
  bar,
  children,
  bottom,
}: {
  testId: string;
  bar: ReactNode;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', background: '#f5f5f5' }}
    >
      {bar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {bottom}
    </div>
  );
}
