import type { ReactNode } from 'react';
import { argb } from '../../core';

export interface ItemsTitleWidgetProps {
  title: string;
  fontSize?: number;
  fontWeight?: number;
  textColor?: number;
  /** Trailing piece at the right end; takes no space when absent. */
  widget?: ReactNode;
}

/** A white title row: the title 16 in from the left, 12 below the content above, and an optional trailing piece. */
export function itemsTitleWidget({ title, fontSize = 16, fontWeight = 500, textColor, widget }: ItemsTitleWidgetProps) {
  return (
    <div
      style={{ background: '#fff', width: '100%', paddingTop: 12, display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <div
        style={{
          marginLeft: 16,
          flex: 1,
          fontSize,
          fontWeight,
          color: textColor !== undefined ? argb(textColor) : undefined,
        }}
      >
        {title}
      </div>
      {widget}
    </div>
  );
}
