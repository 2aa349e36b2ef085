import type { ReactNode } from 'react';
import { Tap } from '../Tap';

export interface ItemPartWidget2Props {
  children?: ReactNode;
  onTap?: () => void;
}

/** A white block of screen width with square corners, 8 above, at least 46 high; tappable. */
export function itemPartWidget2({ children, onTap }: ItemPartWidget2Props) {
  return (
    <Tap
      onTap={onTap}
      style={{
        background: '#fff',
        marginTop: 8,
        minHeight: 46,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Tap>
  );
}
