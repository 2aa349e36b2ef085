import type { CSSProperties, ReactNode } from 'react';

export interface TapTargetProps {
  /** false: the row takes no taps, so this is plain content. */
  active?: boolean;
  /** A name of its own, where its text does not say what a tap opens. */
  label?: string;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
  testId?: string;
}

/**
 * The main target of a row that answers taps as a whole (a `Tap` with role
 * "none") and also holds buttons: a screen reader meets it as the row's one
 * button, with the row's buttons beside it and not inside. A tap on it reaches
 * the row's own action.
 */
export function TapTarget({ active = true, label, style, className, children, testId }: TapTargetProps) {
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the attribute comes only with the role that carries it, chosen at run time
    <div
      role={active ? 'button' : undefined}
      tabIndex={active ? 0 : undefined}
      aria-label={active ? label : undefined}
      style={style}
      className={className}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
