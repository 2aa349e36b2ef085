import { argb } from '../../core';

export interface MineLineProps {
  bgColor?: number;
  height?: number;
  /** As wide as the parent allows when absent. */
  width?: number;
}

/** A plain filled line (a divider). */
export function MineLine({ bgColor = 0xffedeef3, height = 1, width }: MineLineProps) {
  return (
    <div data-testid="mine-line" style={{ background: argb(bgColor), height, width: width ?? '100%', flex: 'none' }} />
  );
}
