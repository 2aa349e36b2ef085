import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fileSizeText } from '../chatKit/fileSizeText';
import { HistoryMsgModel } from './HistoryMsgModel';
import { historyBubble } from './historyBubble';

describe('file size text', () => {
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
    expect(container.textContent).toContain(text);
  });
});
