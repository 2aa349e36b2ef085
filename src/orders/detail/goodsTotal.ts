/**
 * The goods table's total: the sum of the amounts rounded to cents, written
 * in floating form (120 as "120.0", 0.1 + 0.2 as "0.3"); an amount that is
 * no number counts 0.
 */
export function goodsTotal(amounts: readonly unknown[]): string {
  let cents = 0;
  for (const a of amounts) {
    const n = typeof a === 'number' ? a : typeof a === 'string' && a.trim() !== '' ? Number(a) : Number.NaN;
    if (Number.isFinite(n)) cents += Math.round(n * 100);
  }
  const total = cents / 100;
  return Number.isInteger(total) ? total.toFixed(1) : String(total);
}
