import type { ReactNode } from 'react';

export interface ItemPartWidgetProps {
  children?: ReactNode;
  bottom?: number;
  /** Screen width (less the side space) when absent. */
  width?: number;
}

/** A white card, corner radius 8, 5 of space left and right, 8 above and `bottom` below, at least 46 high. */
export function itemPartWidget({ children, bottom = 0, width }: ItemPartWidgetProps) {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: 8,
        margin: `8px 5px ${bottom}px`,
        minHeight: 46,
        width,
        maxWidth: 'calc(100% - 10px)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
