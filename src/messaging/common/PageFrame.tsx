import type { ReactNode } from 'react';

/** A full-height messaging page: its parts stacked, on the grey page colour. */
export function PageFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      className="page"
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {children}
    </div>
  );
}
