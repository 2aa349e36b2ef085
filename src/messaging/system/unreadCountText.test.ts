/*
 * Surrounding spaces are trimmed, while fractions, negatives, words, null, undefined and objects
 * all read as "0".
 */
import { describe, expect, it } from 'vitest';
import { unreadCountText } from './unreadCountText';

describe('the unread count', () => {
  it.each([
    ['3', '3'],
    [5, '5'],
    ['0', '0'],
    [' 12 ', '12'],
    ['2.5', '0'],
    [2.5, '0'],
    [-1, '0'],
    ['abc', '0'],
    [null, '0'],
    [undefined, '0'],
    [{}, '0'],
  ])('%j counts %s', (value, text) => {
    expect(unreadCountText(value)).toBe(text);
  });
});
