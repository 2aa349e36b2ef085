import './kit.css';
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { type GuardedAction, useGuardedAction } from './useGuardedAction';

/**
 * What a tap area is to a screen reader. "none": an area that answers taps
 * but is no control of its own, such as a row whose main target is a
 * control inside it, beside the row's buttons.
 */
export type TapRole = 'button' | 'link' | 'tab' | 'radio' | 'checkbox' | 'menuitem' | 'none';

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
  /** The name a screen reader reads, for an area without text of its own ("返回", "删除图片"). */
  label?: string;
  /** The control it is; a button unless told. */
  role?: TapRole;
  /** On or off, for a radio or a checkbox. */
  checked?: boolean;
  /** The current one, for a tab. */
  selected?: boolean;
}

/**
 * The attributes telling a screen reader what a tap area is. Without an
 * action only a radio, a checkbox or a tab stays one (unavailable), since its
 * state still says something; while its action runs it is unavailable too.
 */
function ariaOf(
  { label, role = 'button', checked, selected }: Pick<TapProps, 'label' | 'role' | 'checked' | 'selected'>,
  live: boolean,
  busy = false,
) {
  const stateful = role === 'radio' || role === 'checkbox' || role === 'tab';
  if (role === 'none' || (!live && !stateful)) return {};
  return {
    role,
    tabIndex: live ? 0 : undefined,
    'aria-label': label,
    'aria-checked': role === 'radio' || role === 'checkbox' ? checked === true : undefined,
    'aria-selected': role === 'tab' ? selected === true : undefined,
    'aria-disabled': !live || busy ? true : undefined,
  };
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
  ...aria
}: TapProps) {
  const own = useGuardedAction();
  const Tag = inline ? 'span' : 'div';
  if (!onTap) {
    return (
      <Tag {...ariaOf(aria, false)} style={style} className={className} data-testid={testId}>
        {children}
      </Tag>
    );
  }
  const busy = own.busy || guard?.busy === true;
  const act = (e: MouseEvent | KeyboardEvent) => {
    if (stop) e.stopPropagation();
    if (busy) return;
    // with a shared guard, the box's own holds while the shared one does
    void own.run(guard ? () => guard.run(onTap) : onTap);
  };
  // Enter or Space on the focused box acts as a tap, as on a button (a key typed in a field inside does not)
  const onKeyDown = (e: KeyboardEvent) => {
    if (aria.role === 'none' || e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    act(e);
  };
  const cls = [feedback ? 'kit-tap' : 'kit-tap-plain', className].filter(Boolean).join(' ');
  return (
    <Tag
      {...ariaOf(aria, true, busy)}
      style={style}
      className={cls}
      onClick={act}
      onKeyDown={onKeyDown}
      data-testid={testId}
    >
      {children}
    </Tag>
  );
}
