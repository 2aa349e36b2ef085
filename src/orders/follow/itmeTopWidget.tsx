import { argb } from '../../core';

/** One line of the header card: the label in grey directly followed by the value in black. */
export function itmeTopWidget(label: string, value: string) {
  return (
    <div style={{ fontSize: 14, lineHeight: '24px' }}>
      <span style={{ color: argb(0xff999999) }}>{label}</span>
      <span style={{ color: '#000' }}>{value}</span>
    </div>
  );
}
