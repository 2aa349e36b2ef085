import { argb } from '../../core';

export interface TextLeftWithRightItemWidgetProps {
  label: string;
  value: string;
  left?: number;
}

/** The label in grey followed by the value in black, as one text, `left` in from the left. */
export function textLeftWithRightItemWidget({ label, value, left = 16 }: TextLeftWithRightItemWidgetProps) {
  return (
    <div style={{ paddingLeft: left, fontSize: 14, wordBreak: 'break-all' }}>
      <span style={{ color: argb(0xff666666) }}>{label}</span>
      <span style={{ color: '#000' }}>{value}</span>
    </div>
  );
}
