/*
 * Checks the host channels from the page's side: the message an operation sends, what becomes of
 * the host's reply, and which handler gets a message the host sends by itself. Outgoing messages
 * are read back from the shared recorder, replies are planned per method on a channel's browser
 * host, and host messages are played in through `emit`. The channels are shared between the cases,
 * so `beforeEach` clears the record and the planned replies, and a case that emits first installs
 * its own handlers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostRecorder } from '../testing/hostRecorder';
import { AndroidBrandChannel } from './AndroidBrandChannel';
import { CommonChannel } from './CommonChannel';
import { type HostMessage, hostChannel } from './HostChannel';
import { MessageMsgChannel } from './MessageMsgChannel';
import { ScanMsgChannel } from './ScanMsgChannel';
import { WechatWithSinaChannel } from './WechatWithSinaChannel';

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run. Without it a
 * "not called" check could pass merely because a delivery was still pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The last message sent, with its keys in the order they were written. */
function lastSent() {
  const all = hostRecorder.sent();
  const last = all[all.length - 1];
  // With nothing recorded, `channel` and `message` are undefined and `keys` is empty, so a case
  // fails at its own assertion and not with a type error here.
  return { channel: last?.channel, keys: Object.keys(last?.message ?? {}), message: last?.message };
}

/**
 * Plays a message from the host into the named channel. An unknown name does nothing, so a
 * misspelt channel shows up only as a handler that was not called.
 */
function emit(channel: string, message: HostMessage) {
  hostChannel(channel)?.web.emit(message);
}

const bytes = new Uint8Array([1, 2, 3]);

beforeEach(() => {
  hostRecorder.clear();
  // Overwrites the replies that earlier cases planned. Without this, the `null` planned for
  // `downloadPdf` in one row would still be there for the next case that downloads.
  for (const name of ['chatMessageChannel', 'androidBrandMessageChannel']) {
    for (const m of [
      'openFile',
      'openFile2',
      'playVideo',
      'downloadPdf',
      'downloadHtml',
      'saveImage',
      'saveFile',
      'getAndroidBrand',
    ])
      hostChannel(name)?.web.planReply(m, undefined);
  }
});

describe('the message each operation sends', () => {
  // Runs after the outer `beforeEach`, so these empty replies replace the `undefined` planned
  // there; the other way round they would be lost.
  beforeEach(() => {
    // The browser host's own actions (pages, downloads) are not what these cases look at.
    for (const m of ['openFile', 'openFile2', 'playVideo', 'saveImage', 'saveFile'])
      hostChannel('chatMessageChannel')?.web.planReply(m, {});
  });

  // A row holds the case name, the call, the channel and the expected message. The keys of the
  // expected message must be written in the order in which they are sent, because the order is
  // compared too.
  it.each([
    ['logout', () => MessageMsgChannel.logout(), 'chatMessageChannel', { method: 'logout' }],
    ['openFile', () => void MessageMsgChannel.openFile(), 'chatMessageChannel', { method: 'openFile' }],
    [
      'openFile2',
      () => MessageMsgChannel.openFile2('https://x/doc.pdf'),
      'chatMessageChannel',
      { method: 'openFile2', fileUrl: 'https://x/doc.pdf' },
    ],
    [
      'playVideo',
      () => MessageMsgChannel.playVideo('https://x/v.mp4'),
      'chatMessageChannel',
      { method: 'playVideo', playerUrl: 'https://x/v.mp4' },
    ],
    [
      'downloadPdf',
      () => void MessageMsgChannel.downloadPdf('https://x/a.pdf', () => undefined),
      'chatMessageChannel',
      { method: 'downloadPdf', params: { fileUrl: 'https://x/a.pdf' } },
    ],
    [
      'downloadHtml',
      () => void MessageMsgChannel.downloadHtml('预览', 'https://x/p.html', () => undefined),
      'chatMessageChannel',
      { method: 'downloadHtml', params: { type: 'html', fileName: '预览', fileUrl: 'https://x/p.html', fileId: null } },
    ],
    [
      'saveImage',
      () => void MessageMsgChannel.saveImage('https://x/i.png', () => undefined),
      'chatMessageChannel',
      { method: 'saveImage', fileUrl: 'https://x/i.png' },
    ],
    [
      'saveFile',
      () => void MessageMsgChannel.saveFile(bytes, 'scan.stl', () => undefined),
      'chatMessageChannel',
      { method: 'saveFile', fileData: bytes, fileName: 'scan.stl' },
    ],
    [
      'sendCoord (latitude first, longitude listed first)',
      () => CommonChannel.sendCoord(30.5, 114.3),
      'lootOrderMessageChannel',
      { method: 'sendCoord', data: { longitude: 114.3, latitude: 30.5 } },
    ],
    ['stopNavi', () => CommonChannel.stopNavi(), 'lootOrderMessageChannel', { method: 'stopNavi' }],
    [
      'loginRAS (the password masked in the record)',
      () => CommonChannel.loginRAS('Demo@2026', () => undefined),
      'loginEncryptMessageChannel',
      { method: 'getRAS', pwd: '***' },
    ],
    [
      'openScan ("openCamer" spelt so)',
      () => ScanMsgChannel.openScan(() => undefined),
      'scanMessageChannel',
      { method: 'openCamer', isOpen: 'open' },
    ],
    ['openSettings', () => ScanMsgChannel.openSettings(), 'scanMessageChannel', { method: 'openSettings' }],
    [
      'weChatLogin',
      () => WechatWithSinaChannel.weChatLogin(() => undefined),
      'uploadBasicMessageChannel',
      { method: 'weChatLogin' },
    ],
    [
      'getAndroidBrand',
      () => void AndroidBrandChannel.getAndroidBrand(),
      'androidBrandMessageChannel',
      { method: 'getAndroidBrand' },
    ],
  ] as Array<[string, () => void, string, Record<string, unknown>]>)('%s', (_name, run, channel, expected) => {
    // The call is not awaited, even where it returns a promise. The message must therefore be
    // recorded before the operation first waits for anything.
    run();
    const sent = lastSent();
    expect(sent.channel).toBe(channel);
    // `toEqual` ignores the order of keys, so the order is compared as a list. A `saveFile`
    // message with `fileName` before `fileData` would pass the next check and fail this one.
    expect(sent.keys).toEqual(Object.keys(expected));
    expect(sent.message).toEqual(expected);
    // The nested object sits under `params` for the two downloads and under `data` for
    // `sendCoord`. The other messages have neither, and for them the nested check is skipped.
    const params = sent.message?.params ?? sent.message?.data;
    const expectedNested = expected.params ?? expected.data;
    if (expectedNested) expect(Object.keys(params as object)).toEqual(Object.keys(expectedNested as object));
  });

  it('keeps "fileId" in "downloadHtml" with the value null', () => {
    void MessageMsgChannel.downloadHtml('a', 'https://x/a.html', () => undefined);
    const params = (lastSent().message as { params: Record<string, unknown> }).params;
    expect('fileId' in params).toBe(true);
    expect(params.fileId).toBeNull();
  });
});

describe('replies the awaited operations read', () => {
  // A reply that is not a map (`null`, a text, a list) reaches the callback as `{}`, so a callback
  // can read a field without testing the reply first. Values in a map are passed on unconverted:
  // `'1'` stays a text and `1` a number.
  it.each([
    // method, planned reply, what the callback gets
    ['downloadPdf', { status: '1' }, { status: '1' }],
    ['downloadPdf', null, {}],
    ['downloadHtml', 'not a map', {}],
    ['saveImage', { status: 1 }, { status: 1 }],
    ['saveFile', { status: '1', path: '/local/1/a.stl' }, { status: '1', path: '/local/1/a.stl' }],
    ['saveFile', [1, 2], {}],
  ] as const)('%s answered %j hands %j to the callback', async (method, reply, expected) => {
    hostChannel('chatMessageChannel')?.web.planReply(method, reply);
    const callback = vi.fn();
    // The operations are wrapped in functions so that just the one named by `method` runs and
    // sends.
    const run = {
      downloadPdf: () => MessageMsgChannel.downloadPdf('https://x/a.pdf', callback),
      downloadHtml: () => MessageMsgChannel.downloadHtml('n', 'https://x/a.html', callback),
      saveImage: () => MessageMsgChannel.saveImage('https://x/a.png', callback),
      saveFile: () => MessageMsgChannel.saveFile(bytes, 'a.stl', callback),
    }[method];
    // No `flush` is needed here: the callback has to be called before the operation's promise
    // resolves.
    await run();
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // Only a text counts as a brand. The number 7 and a `null` reply both give `undefined`, not an
  // error.
  it.each([
    [{ brand: 'xiaomi' }, 'xiaomi'],
    [{ brand: 7 }, undefined],
    [null, undefined],
  ])('getAndroidBrand answered %j gives %j', async (reply, brand) => {
    hostChannel('androidBrandMessageChannel')?.web.planReply('getAndroidBrand', reply);
    expect(await AndroidBrandChannel.getAndroidBrand()).toBe(brand);
  });

  // An operation that returned its promise would fail here, since a promise is not `undefined`.
  it('does not wait for the reply of the operations that drop it', () => {
    // The planned reply would resolve only later; the call returns at once with nothing.
    expect(MessageMsgChannel.openFile2('https://x/a.docx')).toBeUndefined();
    expect(MessageMsgChannel.playVideo('https://x/a.mp4')).toBeUndefined();
    expect(CommonChannel.sendCoord(1, 2)).toBeUndefined();
  });
});

describe('one handler per channel, the last installed wins', () => {
  it('hands a scan result to the second of two scans only', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // `openScan` installs its callback in the channel's single handler slot, so the second call
    // drops `first` without telling it.
    ScanMsgChannel.openScan(first);
    ScanMsgChannel.openScan(second);
    emit('scanMessageChannel', { data: 'ORDER-1' });
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ data: 'ORDER-1' });
  });

  it('re-binds the encryption channel from inside the first answer', async () => {
    // the host's own answers stay out: this test plays them
    hostChannel('loginEncryptMessageChannel')?.web.planReply('getRAS', {});
    const answers: string[] = [];
    // The callback installs the next handler while its own answer is still being delivered. Answer
    // A gives "first:A" and puts the second callback in place, and B then gives "second:B".
    // Clearing the handler after a delivery would lose B.
    CommonChannel.loginRAS('one', (m) => {
      answers.push(`first:${m.ras}`);
      CommonChannel.loginRAS('two', (m2) => answers.push(`second:${m2.ras}`));
    });
    emit('loginEncryptMessageChannel', { ras: 'A' });
    await flush();
    emit('loginEncryptMessageChannel', { ras: 'B' });
    await flush();
    expect(answers).toEqual(['first:A', 'second:B']);
    // The shared `beforeEach` does not cover this channel, so the planned reply is reset here;
    // otherwise it would stay for later cases.
    hostChannel('loginEncryptMessageChannel')?.web.planReply('getRAS', undefined);
  });

  it('keeps a handler that only installs until another installs its own', async () => {
    const page1 = vi.fn();
    const page2 = vi.fn();
    // The handler is not used up by a message: two messages give two calls, and the second arrives
    // although it has neither distance nor time.
    CommonChannel.getMapInfo(page1);
    emit('lootOrderMessageChannel', { remainDis: '1.2公里', remainTime: '4分钟' });
    emit('lootOrderMessageChannel', { anything: true });
    await flush();
    expect(page1).toHaveBeenCalledTimes(2);
    CommonChannel.getMapInfo(page2);
    emit('lootOrderMessageChannel', { remainDis: '1.0公里', remainTime: '3分钟' });
    await flush();
    // The count stays at 2 after the third message, which shows that `page1` was replaced and not
    // merely joined by `page2`.
    expect(page1).toHaveBeenCalledTimes(2);
    expect(page2).toHaveBeenCalledWith({ remainDis: '1.0公里', remainTime: '3分钟' });
  });

  it('gives the picked file to the handler installed last (the grid inside its form)', async () => {
    const form = vi.fn();
    const grid = vi.fn();
    // Form and grid share one channel, so while the grid's handler is installed the form receives
    // nothing, not even a copy.
    MessageMsgChannel.resultMessage(form);
    MessageMsgChannel.resultMessage(grid);
    emit('chatMessageChannel', { method: 'getFilePath', filePath: 'file:///a/b.pdf' });
    await flush();
    expect(form).not.toHaveBeenCalled();
    expect(grid).toHaveBeenCalledTimes(1);
  });

  it('keeps a WeChat answer for the latest sign-in attempt', async () => {
    const first = vi.fn();
    const second = vi.fn();
    WechatWithSinaChannel.weChatLogin(first);
    WechatWithSinaChannel.weChatLogin(second);
    // The answer carries a user id but nothing that ties it to an attempt, so it goes to whichever
    // callback is installed when it arrives.
    emit('uploadBasicMessageChannel', { userID: 'wx-1' });
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ userID: 'wx-1' });
  });
});

describe('the picked file of "getFilePath"', () => {
  it.each([
    [{ method: 'getFilePath', filePath: 'file:///var/mobile/x/报告.pdf' }, '/var/mobile/x/报告.pdf', '报告.pdf'],
    [{ method: 'getFilePath', filePath: '/local/3/scan.stl' }, '/local/3/scan.stl', 'scan.stl'],
    [{ method: 'getFilePath', filePath: 'plain.txt' }, 'plain.txt', 'plain.txt'],
    [{ method: 'getFilePath', filePath: 'file://a/file://b.txt' }, 'a/file://b.txt', 'b.txt'],
  ])('%j gives %s named %s', (message, filePath, fileName) => {
    expect(MessageMsgChannel.pickedFile(message)).toEqual({ filePath, fileName });
  });

  // The rows are a different method, no method, and the right method without a path. A message
  // needs both the method and the path to count as a picked file.
  it.each([
    [{ method: 'other', filePath: 'file:///a.pdf' }],
    [{ filePath: 'file:///a.pdf' }],
    [{ method: 'getFilePath' }],
  ])('ignores %j', (message) => {
    expect(MessageMsgChannel.pickedFile(message)).toBeUndefined();
    expect(MessageMsgChannel.uploadPickedFile(undefined, message, vi.fn())).toBe(false);
  });

  it('starts no upload for a page that has closed', () => {
    // The message in this case is a valid pick, so the `false` comes from the closed page. The
    // object offers nothing but `isClosed`, which therefore has to be asked before the page is
    // used for anything else.
    const closed = { isClosed: () => true } as unknown as Parameters<typeof MessageMsgChannel.uploadPickedFile>[0];
    expect(
      MessageMsgChannel.uploadPickedFile(closed, { method: 'getFilePath', filePath: 'file:///a.pdf' }, vi.fn()),
    ).toBe(false);
  });
});
