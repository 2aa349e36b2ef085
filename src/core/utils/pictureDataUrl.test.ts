/*
 * Runs a table of texts through pictureDataUrl, each paired with the exact address expected, or
 * undefined for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { pictureDataUrl } from './pictureDataUrl';

const PNG = 'iVBORw0KGgo=';

describe('pictureDataUrl', () => {
  // The jpeg row's line feed must vanish from the result; `abc` fails because three characters
  // without padding fill no Base64 group.
  it.each([
    [`data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    [`data:image/svg+xml;base64,${PNG}`, `data:image/svg+xml;base64,${PNG}`],
    [`data:image/jpeg;base64,${PNG.slice(0, 8)}\n${PNG.slice(8)}`, `data:image/jpeg;base64,${PNG}`],
    [PNG, undefined],
    ['', undefined],
    [`data:image/png;base64,`, undefined],
    [`data:image/png;base64,not base64!`, undefined],
    [`data:image/png;base64,abc`, undefined],
    [`data:text/html;base64,${PNG}`, undefined],
    [`javascript:alert(1),${PNG}`, undefined],
    [`data:image/png,${PNG}`, undefined],
  ])('%j → %j', (text, src) => {
    expect(pictureDataUrl(text)).toBe(src);
  });
});
