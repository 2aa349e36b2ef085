/** A value of an answer as text: texts as they are, numbers and booleans as their text, anything else undefined. */
export function jsonText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  return (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean' ? String(v) : undefined;
}
