import type { InputFormatter } from '../../kit';

/** Keeps the digits 0-9 only (typed or pasted). */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Keeps the ASCII letters and digits only (typed or pasted). */
export const lettersAndDigits: InputFormatter = (next) => next.replace(/[^A-Za-z0-9]/g, '');
