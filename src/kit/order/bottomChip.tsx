import { argb } from '../../core';
import { Tap } from '../Tap';
import type { GuardedAction } from '../useGuardedAction';

export interface BottomChipProps {
  /** 0x4C3E86FF when absent. */
  outlineColor?: number;
  onTap?: () => unknown;
  labelColor: number;
  label: string;
  /** Shared with the other buttons of a list: one action at a time. */
  guard?: GuardedAction;
}

/** An outlined chip button: stadium-shaped thin outline, white inside, the label in its colour. */
export function bottomChip({ outlineColor, onTap, labelColor, label, guard }: BottomChipProps) {
  return (
    <Tap
      onTap={onTap}
      guard={guard}
      stop
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 30,
        padding: '0 14px',
        borderRadius: 15,
        border: `1px solid ${argb(outlineColor ?? 0x4c3e86ff)}`,
        background: '#fff',
        color: argb(labelColor),
        fontSize: 13,
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Tap>
  );
}
