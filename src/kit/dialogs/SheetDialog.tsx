import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

export interface SheetDialogProps {
  /** The sheet is shown. */
  open: boolean;
  /** The name a screen reader reads when it opens (its title). */
  label: string;
  children?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The content of a bottom sheet (the kit's `Sheet`) as a screen reader
 * meets it: a modal dialog with a name. While the sheet is shown focus is in
 * it; it goes back where it was when the sheet closes.
 */
export function SheetDialog({ open, label, children, style, testId }: SheetDialogProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const focusIn = () => {
      if (box.current && !box.current.contains(document.activeElement)) box.current.focus({ preventScroll: true });
    };
    focusIn();
    // The sheet may become visible a frame later, as its slide begins.
    const frame = requestAnimationFrame(focusIn);
    return () => {
      cancelAnimationFrame(frame);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open]);
  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      className="kit-sheet"
      style={style}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
