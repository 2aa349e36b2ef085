/** A design file's size in KB with two decimals (2048 → "2.00"); "--" when the size is absent or no number. */
export function designFileSize(size: string | undefined): string {
  if (size === undefined || size.trim() === '') return '--';
  const bytes = Number(size);
  if (!Number.isFinite(bytes)) return '--';
  return (bytes / 1024).toFixed(2);
}
