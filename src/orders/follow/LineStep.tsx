import type { ReactNode } from 'react';
import { argb } from '../../core';

const BLUE = argb(0xff3e86ff);

/**
 * One numbered step of a vertical list: the circle with the number, the
 * connectors above and below that join the neighbouring steps, and the
 * content at the right.
 */
export function LineStep({
  content,
  isFirst,
  isLast,
  step,
}: {
  content: ReactNode;
  isFirst: boolean;
  isLast: boolean;
  step: number;
}) {
  return (
    <div data-testid="line-step" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div
        style={{
          width: 32,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          flex: 'none',
          margin: '0 12px',
        }}
      >
        <div style={{ width: 1, height: 20, background: isFirst ? 'transparent' : BLUE }} />
        <div
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            background: BLUE,
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {step}
        </div>
        <div style={{ width: 1, flex: 1, background: isLast ? 'transparent' : BLUE }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingTop: 25, paddingRight: 12 }}>{content}</div>
    </div>
  );
}
