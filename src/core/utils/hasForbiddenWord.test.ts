/*
 * Checks the search for forbidden words in a text and the extraction of those words from a list of
 * records.
 */
import { describe, expect, it } from 'vitest';
import { forbiddenWordsOf, hasForbiddenWord } from './hasForbiddenWord';

describe('hasForbiddenWord', () => {
  // Matching is by case-sensitive substring and may span a space, as 'lo t' does; blank and
  // non-text words are ignored, so they cannot match every text.
  it.each([
    ['hello', ['ell'], true],
    ['HELLO', ['ell'], false],
    ['  hello  ', ['ell'], true],
    ['hello', ['', '  '], false],
    ['hello', [5, null, 'xyz'], false],
    ['say hello there', ['xyz', 'lo t'], true],
    ['', ['a'], false],
  ] as const)('%j with %j → %s', (text, words, hit) => {
    expect(hasForbiddenWord(text, words)).toBe(hit);
  });
});

describe('forbiddenWordsOf', () => {
  it('keeps the text centres in order and skips blanks and other types', () => {
    expect(
      forbiddenWordsOf([{ center: 'a' }, { center: '' }, { center: ' ' }, { center: 3 }, null, { center: 'b' }]),
    ).toEqual(['a', 'b']);
    expect(forbiddenWordsOf(undefined)).toEqual([]);
    // A lone record is not treated as a list of one.
    expect(forbiddenWordsOf({ center: 'a' })).toEqual([]);
  });
});
