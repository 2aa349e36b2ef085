/** A text value as it stands; ids and codes of other JSON types (numbers, true/false) as their text; anything else absent. */
export function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
  return undefined;
}
