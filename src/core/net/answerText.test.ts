/*
 * Checks that answerText gives the same text as the platform's own Response.text() however the
 * bytes of a body are cut up. answerIn turns a list of byte pieces into a streamed Response, and
 * each case compares the decoded result with a Response built from the whole bytes. The cases
 * cover cuts inside a character, a byte-order mark, invalid bytes and a missing body.
 */
import { describe, expect, it } from 'vitest';
import { answerText } from './answerText';

/** An answer whose body comes in the given pieces of bytes. */
function answerIn(pieces: Uint8Array[]): Response {
  // Each enqueued array reaches the reader as a chunk of its own, so the cuts chosen by a test are
  // the cuts the decoder meets.
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      for (const p of pieces) c.enqueue(p);
      c.close();
    },
  });
  return new Response(body);
}

const bytes = (s: string) => new TextEncoder().encode(s);

describe('an answer read as text', () => {
  // The text before the first Chinese character takes 23 bytes, so that character fills bytes 23
  // to 25. Cutting at 25 and 26 leaves its third byte alone in the middle piece.
  const text = '{"code":200,"message":"成功","data":["第1条消息：请确认比色结果"]}';
  const all = bytes(text);

  it.each([
    ['in one piece', [all]],
    ['a character split between pieces', [all.slice(0, 25), all.slice(25, 26), all.slice(26)]],
    ['byte by byte', Array.from(all, (b) => new Uint8Array([b]))],
  ])('reads %s as Response.text() does', async (_what, pieces) => {
    expect(await answerText(answerIn(pieces))).toBe(text);
    // A body can be read only once, so a second answer is built for the comparison.
    expect(await answerText(answerIn(pieces))).toBe(await new Response(all).text());
  });

  it.each([
    ['a leading byte-order mark', new Uint8Array([0xef, 0xbb, 0xbf, ...bytes('{"a":1}')])],
    ['bytes that are no UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])],
    ['a character cut off at the end', bytes('好').slice(0, 2)],
  ])('reads %s as Response.text() does', async (_what, body) => {
    // Cutting after the first byte splits the byte-order mark and the unfinished character too.
    // The latter comes out only through the final decode() call, which flushes what the decoder
    // still holds.
    expect(await answerText(answerIn([body.slice(0, 1), body.slice(1)]))).toBe(await new Response(body).text());
  });

  it('reads an answer without a body as empty text', async () => {
    // A null body has no reader, so this takes the early return through res.text().
    expect(await answerText(new Response(null))).toBe('');
  });
});
