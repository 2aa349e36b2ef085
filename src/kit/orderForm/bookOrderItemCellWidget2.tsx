import { argb } from '../../core';
import { AssetImage } from '../image/AssetImage';
import { Tap } from '../Tap';
import { rowBox, rowLabel } from './rowLook';

export interface BookOrderItemCellWidget2Props {
  onTap?: () => void;
  value: string;
  label: string;
  /** 0xFFBABCC1 while a placeholder shows, 0xFF939393 once chosen. */
  valueColor: number;
}

/** A picker row at least 50 high: the label, then a light-grey rounded field with the value and an arrow. */
export function bookOrderItemCellWidget2({ onTap, value, label, valueColor }: BookOrderItemCellWidget2Props) {
  return (
    <div style={rowBox(50)}>
      <span style={rowLabel}>{label}</span>
      <Tap
        onTap={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 34,
          background: argb(0xffefefef),
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          padding: '0 10px',
        }}
      >
        <span style={{ flex: 1, minWidth: 0, color: argb(valueColor), fontSize: 14, wordBreak: 'break-all' }}>
          {value}
        </span>
        <AssetImage name="right_arrow_small" />
      </Tap>
    </div>
  );
}
