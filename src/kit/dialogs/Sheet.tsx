import { Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { holdSheet, type SheetHold, tapShield } from '../../core';
import { SheetDialog } from './SheetDialog';

export interface SheetProps {
  /** The sheet is shown. */
  open: boolean;
  /** The name a screen reader reads when it opens (its title). */
  label: string;
  /** A tap on the dimmed layer; without it such a tap does nothing. */
  onMaskTap?: () => void;
  children?: ReactNode;
  /** The sheet's own box (the dialog inside the sliding body). */
  style?: CSSProperties;
  /** The sliding body. */
  bodyStyle?: CSSProperties;
  maskStyle?: CSSProperties;
  /** The content goes when the sheet has closed (by default it stays, hidden, and keeps its state). */
  destroyOnClose?: boolean;
  testId?: string;
}

/**
 * A bottom sheet: antd-mobile's sliding `Popup`, held by the dialog layer as
 * one of its modals (`holdSheet`). While it is open the pages under it take
 * neither taps nor focus and are hidden from screen readers; focus is in it
 * (`SheetDialog`) and goes back where it was when it closes; closed by a
 * tap, in it or on its dimmed layer, it leaves the tap shield behind, so the
 * rest of a double tap reaches nothing below.
 */
export function Sheet({
  open,
  label,
  onMaskTap,
  children,
  style,
  bodyStyle,
  maskStyle,
  destroyOnClose,
  testId,
}: SheetProps) {
  const [hold, setHold] = useState<SheetHold>();
  const current = useRef<SheetHold>();
  // Before the sheet's focus goes back (a passive effect): the pages take focus again first.
  useLayoutEffect(() => {
    if (!open) return;
    // a sheet that keeps its content opens again where it stood, so nothing in it is drawn anew
    const next = holdSheet(current.current?.container);
    current.current = next;
    setHold(next);
    return () => next.end(tapShield.inputRecent());
  }, [open]);
  useEffect(() => () => current.current?.remove(), []);
  if (!hold) return null;
  return (
    <Popup
      visible={open}
      getContainer={hold.container}
      onMaskClick={onMaskTap}
      closeOnMaskClick={false}
      bodyStyle={bodyStyle}
      maskStyle={maskStyle}
      destroyOnClose={destroyOnClose}
      afterClose={() => {
        if (current.current !== hold || !destroyOnClose) return;
        hold.remove();
        current.current = undefined;
        setHold(undefined);
      }}
    >
      <SheetDialog open={open} label={label} style={style} testId={testId}>
        {children}
      </SheetDialog>
    </Popup>
  );
}
