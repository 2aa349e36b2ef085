/*
 * Pins the size text: 1500 / 1024 = 1.4648 reads "1.46", and "12KB" is rejected whole, not parsed
 * up to its digits.
 */
import { describe, expect, it } from 'vitest';
import { designFileSize } from './designFileSize';

describe('designFileSize', () => {
  it.each([
    ['2048', '2.00'],
    ['1500', '1.46'],
    ['0', '0.00'],
    [undefined, '--'],
    ['', '--'],
    ['abc', '--'],
    ['12KB', '--'],
  ])('%j → %s', (size, text) => expect(designFileSize(size)).toBe(text));
});
