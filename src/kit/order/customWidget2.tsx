import { comShowText } from '../../core';

export interface CustomWidget2Props {
  /** Accepted and not shown. */
  label?: string;
  text: unknown;
  /** Accepted and not called. */
  onTap?: () => void;
}

/** The text block of a custom chat message: the message text alone. */
export function customWidget2({ text }: CustomWidget2Props) {
  return <div style={{ fontSize: 14, wordBreak: 'break-all', whiteSpace: 'pre-wrap' }}>{comShowText(text)}</div>;
}
