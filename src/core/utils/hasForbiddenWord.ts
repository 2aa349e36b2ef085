/**
 * The forbidden-word test the chat input and the nickname page share: the
 * trimmed text holds one of the words as a plain, case-sensitive substring.
 * Empty or blank words (and anything that is no text) are skipped, or one of
 * them would refuse every text.
 */
export function hasForbiddenWord(text: string, words: readonly unknown[]): boolean {
  const trimmed = text.trim();
  for (const word of words) {
    if (typeof word !== 'string' || word.trim() === '') continue;
    if (trimmed.includes(word)) return true;
  }
  return false;
}

/** The words of a sensitive-vocabulary answer: the `center` of each record, in answer order. */
export function forbiddenWordsOf(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  const words: string[] = [];
  for (const row of data) {
    const center = row && typeof row === 'object' ? (row as Record<string, unknown>).center : undefined;
    if (typeof center === 'string' && center.trim() !== '') words.push(center);
  }
  return words;
}
