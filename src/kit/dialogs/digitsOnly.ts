/**
 * The price field's rule: a change is taken only when the whole new text is
 * digits; anything else (a typed letter, a pasted "12.5") leaves the field
 * as it was, so a pasted decimal never turns into ten times the price.
 */
export function digitsOnly(previous: string, next: string): string {
  return /^\d*$/.test(next) ? next : previous;
}
