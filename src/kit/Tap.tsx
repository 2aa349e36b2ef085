import './kit.css';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

export interface TapProps {
  onTap?: () => void;
  /** Touch feedback while pressed (an ink over the piece). */
  feedback?: boolean;
  /** A tap does not reach the pieces below. */
  stop?: boolean;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
  testId?: string;
  inline?: boolean;
}

/** A box answering taps. Without an action it draws its content and reacts to nothing. */
export function Tap({ onTap, feedback = true, stop = false, style, className, children, testId, inline }: TapProps) {
  const Tag = inline ? 'span' : 'div';
  if (!onTap) {
    return (
      <Tag style={style} className={className} data-testid={testId}>
        {children}
      </Tag>
    );
  }
  const onClick = (e: MouseEvent) => {
    if (stop) e.stopPropagation();
    onTap();
  };
  const cls = [feedback ? 'kit-tap' : 'kit-tap-plain', className].filter(Boolean).join(' ');
  return (
    <Tag role="button" tabIndex={0} style={style} className={cls} onClick={onClick} data-testid={testId}>
      {children}
    </Tag>
  );
}
