/*
 * Follows the history from the raw answer to a drawn row: `HistoryEntries` filters, reverses and
 * lazily wraps the records, `HistoryMsgModel` decodes the message, and then `historyChatMessage`
 * maps it to a chat message or `historyBubble` draws it. The file size text and the height guess
 * for unmeasured rows are checked on their own. Small helpers build the records, so that a case
 * spells out little beyond the fields it is about.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ElemType } from '../../host';
import { fileSizeText } from '../chatKit/fileSizeText';
import { HistoryEntries } from './HistoryEntries';
import { HistoryMsgModel } from './HistoryMsgModel';
import { historyBubble } from './historyBubble';
import { historyChatMessage } from './historyChatPiece';
import { historyRowHeight } from './historyRowHeight';

describe('file size text', () => {
  // The unit is chosen from the raw byte count, before rounding: 1048575 is one byte short of 1024
  // × 1024, so it stays in KB and its 1023.999 rounds to 1024.00KB. 1536 / 1024 gives 1.50KB.
  it.each([
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
  ])('%d bytes → %s', (n, text) => {
    expect(fileSizeText(n)).toBe(text);
  });
});

/**
 * A string goes in as it stands, so a case can supply text that is no JSON; anything else is
 * serialised first. The `isPlaying: true` is there to be ignored, since the model starts with the
 * mark cleared.
 */
const entry = (messageType: string, message: unknown) =>
  new HistoryMsgModel({
    messageType,
    message: typeof message === 'string' ? message : JSON.stringify(message),
    userName: '陈客服',
    isPlaying: true,
  });

const taps = { picture: () => undefined, video: () => undefined, voice: () => undefined, file: () => undefined };

describe('history entries', () => {
  it('reads the callback record in both key forms alike', () => {
    const body = [{ MsgType: 'TIMTextElem', MsgContent: { Text: '你好' } }];
    const a = entry('TIMTextElem', { MsgBody: body, MsgTime: 1700000000 });
    const b = entry('TIMTextElem', { msgBody: body, msgTime: 1700000000 });
    expect(b.message).toEqual(a.message);
    expect(a.message?.msgTime).toBe(1700000000);
    expect(a.isPlaying).toBe(false);
  });

  // The first four cases reach the placeholder by different ways: no first element, a failed
  // parse, a missing `Text`, and a kind the switch does not know.
  it.each([
    ['an empty body', 'TIMTextElem', { MsgBody: [], MsgTime: 1 }, '[其它类型消息]'],
    ['no JSON object', 'TIMTextElem', 'not json', '[其它类型消息]'],
    ['a text without its field', 'TIMTextElem', { MsgBody: [{ MsgContent: {} }] }, '[其它类型消息]'],
    ['an unknown kind', 'TIMLocationElem', { MsgBody: [{ MsgContent: { Desc: 'x' } }] }, '[其它类型消息]'],
    ['a text', 'TIMTextElem', { MsgBody: [{ MsgContent: { Text: '收到' } }] }, '收到'],
    ['a voice', 'TIMSoundElem', { MsgBody: [{ MsgContent: { Second: 3, Url: 'https://m.test/v.wav' } }] }, "3''"],
    ['a file', 'TIMFileElem', { MsgBody: [{ MsgContent: { FileName: 'a.pdf', FileSize: 1536 } }] }, '1.50KB'],
    [
      'a merged record',
      'TIMRelayElem',
      { MsgBody: [{ msgContent: { Title: '记录', AbstractList: ['甲：1'] } }] },
      '聊天记录',
    ],
  ])('%s shows %s', (_what, kind, message, text) => {
    const { container } = render(<div>{historyBubble(entry(kind, message), taps)}</div>);
    // Contains rather than equals, because a bubble can show more than the part tested: the file's
    // also carries its name, the merged record's its title and lines.
    expect(container.textContent).toContain(text);
  });
});

describe('history entries the chat draws', () => {
  // Carried over as plain text: `historyChatMessage` does not parse it, and whether it is drawn as
  // a card is settled later, in `historyChatPiece`.
  const card = JSON.stringify({ orderStatus: '53', orderId: 'o-1', orderType: '7', orderNum: 'WX1', name: '患者' });
  const record = (kind: string, content: unknown, from = 'u-1') =>
    entry(kind, { From_Account: from, MsgBody: [{ MsgType: kind, MsgContent: content }], MsgTime: 1700000000 });

  it.each([
    ['an order card', record('TIMTextElem', { Text: card }, 'administrator'), ElemType.text, card],
    [
      'a call record',
      record('TIMCustomElem', { Data: '{"business":"callkit","callType":1}', Desc: '', Ext: '' }),
      ElemType.custom,
      '{"business":"callkit","callType":1}',
    ],
    ['a video', record('TIMVideoFileElem', { VideoUrl: '/v.mp4', ThumbUrl: '/c.png' }), ElemType.video, '/c.png'],
  ])('%s becomes the chat message of its kind, from its sender', (_what, e, kind, carried) => {
    const m = historyChatMessage(e);
    expect(m?.elemType).toBe(kind);
    expect(m?.sender).toBe(e.message?.fromAccount);
    expect(m?.isSelf).toBe(false);
    // Each kind fills a different element, so the first one present is what was carried over; for
    // the video that is the cover from `ThumbUrl`, not the video's address.
    expect(m?.textElem?.text ?? m?.customElem?.data ?? m?.videoElem?.snapshotUrl).toBe(carried);
  });

  // Undefined sends the row back to `historyBubble`. A picture has no case in the mapping, a text
  // needs a string `Text`, and an empty body yields no content at all.
  it.each([
    ['a picture', record('TIMImageElem', { ImageInfoArray: [{ URL: 'https://x/a.png' }] })],
    ['a text without its field', record('TIMTextElem', {})],
    ['an entry without a body', entry('TIMCustomElem', { MsgBody: [] })],
  ])('%s stays with the history bubble', (_what, e) => {
    expect(historyChatMessage(e)).toBeUndefined();
  });

  // Only the first letter is lowered, so the second form of `From_Account` is `from_Account`, with
  // the inner capital kept.
  it('reads the sender in the lower-camel form too', () => {
    expect(entry('TIMTextElem', { from_Account: 'administrator', MsgBody: [] }).message?.fromAccount).toBe(
      'administrator',
    );
  });
});

describe('an answer of the history', () => {
  const answer = ['A', 'B', 'C'].map((userName) => ({ messageType: 'TIMTextElem', userName, isPlaying: true }));

  it('is shown last element first, without what is no entry', () => {
    // Non-objects are dropped before the reversal, so the indexes have no gaps: three of the six
    // elements remain, with C at 0 and A at 2.
    const shown = new HistoryEntries([answer[0], 'x', null, answer[1], 7, answer[2]]);
    expect(shown.length).toBe(3);
    expect([0, 1, 2].map((i) => shown.at(i)?.userName)).toEqual(['C', 'B', 'A']);
    expect(shown.at(3)).toBeUndefined();
  });

  // The string '[]' counts as no list too, because the answer is checked with `Array.isArray` and
  // not parsed.
  it.each([[null], [{}], ['[]'], [undefined]])('of no list (%j) holds no entries', (data) => {
    expect(new HistoryEntries(data).length).toBe(0);
  });

  it('builds an entry when it is first read, once, its playing mark cleared', () => {
    const shown = new HistoryEntries(answer);
    expect([...shown.built()]).toEqual([]);
    const b = shown.at(1);
    expect(b?.isPlaying).toBe(false);
    if (b) b.isPlaying = true;
    // It must be the same object: a model built anew would lose the playing mark just set.
    expect(shown.at(1)).toBe(b);
    expect(shown.at(1)?.isPlaying).toBe(true);
    // Only index 1 was read, so only B was built; A and C are still plain records.
    expect([...shown.built()].map(([i, e]) => [i, e.userName])).toEqual([[1, 'B']]);
  });
});

describe('a history row before it is measured', () => {
  // The guess rests on the kind alone. A picture gets the taller figure, while a voice shares the
  // 97 given to an unknown, a numeric or a missing kind.
  it.each([
    [{ messageType: 'TIMImageElem' }, 208],
    [{ messageType: 'TIMSoundElem' }, 97],
    [{ messageType: 'TIMLocationElem' }, 97],
    [{ messageType: 7 }, 97],
    [{}, 97],
  ])('%j is guessed %d high', (record, height) => {
    expect(historyRowHeight(record)).toBe(height);
  });
});
