import type { CSSProperties } from 'react';
import { chartArt } from '../pages/chartArt';

export interface DottedLineProps {
  /** "dotted_1" runs across at the given width, "dotted_2" down at the given height. */
  readonly asset: 'dotted_1' | 'dotted_2';
  readonly length: number;
  readonly style?: CSSProperties;
}

/** A dotted guide line of the mini chart, its tile repeated along its length. */
export function DottedLine({ asset, length, style }: DottedLineProps) {
  const across = asset === 'dotted_1';
  return (
    <div
      data-asset={asset}
      style={{
        flex: 'none',
        width: across ? length : 1,
        height: across ? 1 : length,
        backgroundImage: `url("${across ? chartArt.dotted1 : chartArt.dotted2}")`,
        backgroundRepeat: across ? 'repeat-x' : 'repeat-y',
        backgroundSize: across ? '6px 1px' : '1px 6px',
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}
