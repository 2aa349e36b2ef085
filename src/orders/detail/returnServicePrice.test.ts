/*
 * Pins that statuses "1" to "3" hide even a known price, while a price of 0 is still shown.
 */
import { describe, expect, it } from 'vitest';
import { returnServicePrice } from './returnServicePrice';

describe('returnServicePrice', () => {
  it.each([
    ['1', 80, '--'],
    ['2', 80, '--'],
    ['3', 80, '--'],
    ['4', 80, '80.0元'],
    ['13', 80.5, '80.5元'],
    ['16', 0, '0.0元'],
    ['13', undefined, ''],
  ])('status %s, price %s → %s', (status, price, shown) => {
    expect(returnServicePrice(status, price)).toBe(shown);
  });
});
