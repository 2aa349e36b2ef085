import { type ReactNode, useEffect, useState } from 'react';
import { builderItem, commonAppBar } from '../../kit';
import './orderForms.css';

export interface OrderFormFrameProps {
  title: string;
  /** Shows the title bar's "qr_code" item. */
  onQrCode?: () => void;
  /** The title bar's "back" item (the leave question). */
  onBack: () => void;
  /** 0, 1 or 2. */
  step: number;
  /** How long the slide to `step` takes, in milliseconds. */
  slideMs: number;
  /** While set, the page takes no input. */
  blocked: boolean;
  pages: readonly [ReactNode, ReactNode, ReactNode];
  testId: string;
}

/**
 * The three-step frame of the creation forms: the title bar, then the three
 * steps side by side, moved only by the buttons (no swiping).
 */
export function OrderFormFrame({
  title,
  onQrCode,
  onBack,
  step,
  slideMs,
  blocked,
  pages,
  testId,
}: OrderFormFrameProps) {
  // The step slid away from stays drawn until the slide is over; the others are not drawn at all.
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  const [shown, setShown] = useState(step);
  useEffect(() => {
    if (step === shown) return;
    setLeaving(shown);
    setShown(step);
  }, [step, shown]);
  useEffect(() => {
    if (leaving === undefined) return;
    const timer = setTimeout(() => setLeaving(undefined), slideMs + 50);
    return () => clearTimeout(timer);
  }, [leaving, slideMs]);
  const leading = (
    // the item itself takes the tap, so Enter and Space on it go back too
    <div data-testid="form-back" style={{ display: 'inline-flex' }}>
      {builderItem({ imgName: 'back', onTap: onBack })}
    </div>
  );
  return (
    <div className="order-form" data-testid={testId} data-step={step}>
      {commonAppBar({
        title,
        leading,
        actions: onQrCode ? [<span key="qr">{builderItem({ imgName: 'qr_code', onTap: onQrCode })}</span>] : undefined,
      })}
      <div className="order-form-viewport">
        <div
          className="order-form-pager"
          style={{ transform: `translateX(${-step * 100}%)`, transitionDuration: `${slideMs}ms` }}
        >
          {pages.map((p, i) => (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: the form's steps are a fixed row that never reorders
              key={i}
              className={i === step || i === leaving ? 'order-form-step' : 'order-form-step order-form-step-off'}
              data-testid={`form-step-${i + 1}`}
              aria-hidden={i !== step}
            >
              {p}
            </section>
          ))}
        </div>
      </div>
      {blocked && <div className="order-form-block" data-testid="form-blocked" />}
    </div>
  );
}
