/**
 * Masks an identity number for display: the first and last characters stay,
 * everything between becomes "*". Works for any length of three or more
 * (the 18-digit card and the older 15-digit one alike).
 */
export function cardCodeFun(text: string | undefined | null): string | undefined | null {
  if (typeof text !== 'string' || text.length < 3) return text;
  return text[0] + '*'.repeat(text.length - 2) + text[text.length - 1];
}
