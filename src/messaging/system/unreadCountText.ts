/** The unread count of the answer: a whole number as text, anything else "0". */
export function unreadCountText(value: unknown): string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : Number.NaN;
  return Number.isInteger(n) && n >= 0 ? String(n) : '0';
}
