import './kit.css';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { type GuardedAction, useGuardedAction } from './useGuardedAction';

export interface TapProps {
  /**
   * The action of a tap. When it answers a promise (a request, a page it
   * waits for) the box takes no further tap until that has settled and the
   * page has redrawn.
   */
  onTap?: () => unknown;
  /** Touch feedback while pressed (an ink over the piece). */
  feedback?: boolean;
  /** A tap does not reach the pieces below. */
  stop?: boolean;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
  testId?: string;
  inline?: boolean;
  /** A guard shared with other controls (one action at a time among them); without it the box has its own. */
  guard?: GuardedAction;
}

/** A box answering taps. Without an action it draws its content and reacts to nothing. */
export function Tap({
  onTap,
  feedback = true,
  stop = false,
  style,
  className,
  children,
  testId,
  inline,
  guard,
}: TapProps) {
  const own = useGuardedAction();
  const Tag = inline ? 'span' : 'div';
  if (!onTap) {
    return (
      <Tag style={style} className={className} data-testid={testId}>
        {children}
      </Tag>
    );
  }
  const busy = own.busy || guard?.busy === true;
  const onClick = (e: MouseEvent) => {
    if (stop) e.stopPropagation();
    if (busy) return;
    // with a shared guard, the box's own holds while the shared one does
    void own.run(guard ? () => guard.run(onTap) : onTap);
  };
  const cls = [feedback ? 'kit-tap' : 'kit-tap-plain', className].filter(Boolean).join(' ');
  return (
    <Tag
      role="button"
      tabIndex={0}
      aria-disabled={busy || undefined}
      style={style}
      className={cls}
      onClick={onClick}
      data-testid={testId}
    >
      {children}
    </Tag>
  );
}
