import type { ReactNode } from 'react';

/** A full-screen page: the title bar above, the body filling the rest. */
export function WebPageFrame({ bar, children, testId }: { bar: ReactNode; children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#fff' }}
    >
      {bar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}
