/*
 * Tests the pure decisions behind drawing and opening messages: the kind a file name's ending
 * gives, and whether a text body is drawn as a reply, by the JSON builder or as plain text. The
 * reply cases pass `quoteDataOf` output back through `quoteOf`, so both ends of the stored format
 * are covered.
 */
import { describe, expect, it } from 'vitest';
import { ElemType, type ImMessage } from '../../host';
import { fileKindOf } from './fileKindOf';
import { quoteDataOf, quoteOf } from './quoteData';
import { textBodyRoute } from './textBodyRoute';

describe('file-ending routing', () => {
  // Endings are compared without a dot, which is why "scanstl" counts as 3d. Case matters: "MP4"
  // matches only because it is listed beside "mp4", while "STL" is not.
  it.each([
    ['scan.stl', '3d'],
    ['scanstl', '3d'],
    ['model.gltf', '3d'],
    ['scan.STL', undefined],
    ['page.htm', undefined],
    ['page.html', 'html'],
    ['clip.MP4', 'video'],
    ['clip.mp4', 'video'],
    ['notes.docx', 'other'],
    ['report.pdf', 'other'],
    ['photo.jpg', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (name, kind) => {
    expect(fileKindOf(name)).toBe(kind);
  });
});

const SYSTEM = ['administrator'];
/**
 * The sender defaults to the system account, so the body alone decides the route unless `extra`
 * says otherwise.
 */
const text = (body: string | undefined, extra: Partial<ImMessage> = {}) =>
  ({
    msgID: 'm1',
    timestamp: 0,
    sender: 'administrator',
    elemType: ElemType.text,
    textElem: body === undefined ? undefined : { text: body },
    ...extra,
  }) as ImMessage;

describe('text-body routing', () => {
  // "{broken" passes the opening-brace test and fails only in the parse; the no-break space is not
  // JSON white space, so that body is never parsed.
  it.each([
    ['{}', 'json'],
    ['{"orderStatus":"10"}', 'json'],
    ['null', 'text'],
    ['5', 'text'],
    ['[1]', 'text'],
    ['"words"', 'text'],
    ['明天见', 'text'],
    ['{broken', 'text'],
    [' \n\t\r{"orderStatus":"10"}', 'json'],
    ['\u00a0{"orderStatus":"10"}', 'text'],
    ['x{"orderStatus":"10"}', 'text'],
    ['', 'text'],
  ])('a system body %s is drawn as %s', (body, kind) => {
    expect(textBodyRoute(text(body), SYSTEM).kind).toBe(kind);
  });

  it('draws an absent body as text', () => {
    expect(textBodyRoute(text(undefined), SYSTEM).kind).toBe('text');
  });

  it('draws a reply in the reply bubble whatever its body', () => {
    const quoted = text('原文', { msgID: 'q1', sender: 'u-1001', nickName: '王厂长' });
    // This body alone would route to "json", so getting "reply" proves the quote is looked at
    // first.
    const reply = text('{"orderStatus":"10"}', { cloudCustomData: quoteDataOf(quoted) });
    expect(textBodyRoute(reply, SYSTEM).kind).toBe('reply');
    expect(quoteOf(reply)).toEqual({ msgID: 'q1', sender: '王厂长', kind: ElemType.text, summary: '原文' });
  });

  it('keeps a JSON object from anyone but a system account as text (no forged cards)', () => {
    expect(textBodyRoute(text('{"orderStatus":"10"}', { sender: 'u-1001' }), SYSTEM).kind).toBe('text');
  });

  it.each(['', 'x', '{"quote":5}', '{"quote":{"msgID":""}}', 'null'])('reads no quote from %s', (data) => {
    expect(quoteOf({ cloudCustomData: data })).toBeUndefined();
  });
});
