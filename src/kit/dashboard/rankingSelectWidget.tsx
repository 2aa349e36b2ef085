/*
 * Draws one small tappable chip whose colours, text and tap handler come from the caller; it keeps
 * no selected state, so the caller shows the choice by passing other colours.
 */
import { argb } from '../../core';
import { Tap } from '../Tap';

export interface RankingSelectWidgetProps {
  /**
   * A number in the form `argb` takes, like the border's 0x333e86ff, not a CSS colour string.
   */
  bgColor: number;
  textColor: number;
  label: string;
  onTap?: () => void;
}

/** A range chip of the statistics pages: at least 40 wide, 20 high, a faint blue border, radius 2. */
export function rankingSelectWidget({ bgColor, textColor, label, onTap }: RankingSelectWidgetProps) {
  return (
    <Tap
      onTap={onTap}
      style={{
        minWidth: 40,
        height: 20,
        marginRight: 8,
        padding: '0 5px',
        boxSizing: 'border-box',
        background: argb(bgColor),
        border: `1px solid ${argb(0x333e86ff)}`,
        borderRadius: 2,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        color: argb(textColor),
        flex: 'none',
      }}
    >
      {label}
    </Tap>
  );
}
