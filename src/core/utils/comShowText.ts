/** The display text of a value: its text form plus `join`, or the placeholder ("" without one) when absent or "". */
export function comShowText(value: unknown, opts: { join?: string; placeholder?: string } = {}): string {
  if (value !== undefined && value !== null && value !== '') return `${String(value)}${opts.join ?? ''}`;
  return opts.placeholder ?? '';
}
