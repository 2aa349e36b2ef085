/*
 * Checks what the two formatters keep of a text. Full-width characters are dropped, not converted
 * to ASCII, so '１２3' leaves only '3'.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, lettersAndDigits } from './inputFormatters';

describe('input formatters', () => {
  it.each([
    ['12a3', '123'],
    ['１２3', '3'],
    ['-4.5', '45'],
    ['', ''],
  ])('digitsOnly(%j) = %j', (typed, kept) => {
    expect(digitsOnly(typed, '')).toBe(kept);
  });

  it.each([
    ['AB-12 中c', 'AB12c'],
    ['wx_2026', 'wx2026'],
    ['Ａb', 'b'],
    ['', ''],
  ])('lettersAndDigits(%j) = %j', (typed, kept) => {
    expect(lettersAndDigits(typed, '')).toBe(kept);
  });
});
