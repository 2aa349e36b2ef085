/*
 * Pins the exact output of the handler stripper. The space or slash before a removed attribute
 * stays, and the look-alikes listed here, in running text, a quoted title or a `data-on` name,
 * come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withoutHandlers } from './withoutHandlers';

describe('withoutHandlers', () => {
  it.each([
    ['<img src="a.png" onerror="x()">', '<img src="a.png" >'],
    ['<img src=a.png onload=x()>', '<img src=a.png >'],
    ["<IMG SRC='a.png' ONLOAD='x()' alt='b'>", "<IMG SRC='a.png'  alt='b'>"],
    ['<svg/onload=x()>', '<svg/>'],
    ['<img alt="a>b" onerror="x()">', '<img alt="a>b" >'],
    ['<p onclick = "x()">one=1 onion=2</p>', '<p >one=1 onion=2</p>'],
    ['<p>text onerror="kept as text"</p>', '<p>text onerror="kept as text"</p>'],
    ['<a data-on="1" title="onload=x">t</a>', '<a data-on="1" title="onload=x">t</a>'],
  ])('%s → %s', (html, out) => expect(withoutHandlers(html)).toBe(out));
});
