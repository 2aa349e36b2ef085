import { describe, expect, it } from 'vitest';
import { ElemType, type ImMessage, type ImResult } from '../../host';
import { remarkRecords } from './remarkRecords';

/**
 * The overrides are spread last, so a test names only what differs from a plain text message.
 */
const msg = (msgID: string, m: Partial<ImMessage>): ImMessage => ({
  msgID,
  timestamp: 0,
  sender: 'u-1',
  elemType: ElemType.text,
  ...m,
});

/**
 * A failure is an answer with a non-zero code and no data, not a rejected promise.
 */
const online = async (id: string): Promise<ImResult<ImMessage>> =>
  id === 'v-bad'
    ? { code: 10011, desc: '消息不存在' }
    : {
        code: 0,
        desc: '',
        data: msg(id, { elemType: ElemType.video, videoElem: { snapshotUrl: `https://m.test/${id}.jpg` } }),
      };

describe('remark records per kind', () => {
  it('keeps each message content in "remark", in selection order', async () => {
    const { records, videosLeftOut } = await remarkRecords(
      'o-1',
      [
        msg('t', { textElem: { text: '请加急' } }),
        msg('i', {
          elemType: ElemType.image,
          imageElem: { imageList: [{ url: 'https://m.test/a.png' }, { url: 'https://m.test/b.png' }] },
        }),
        msg('v', { elemType: ElemType.video, videoElem: {} }),
        msg('s', { elemType: ElemType.sound, soundElem: { duration: 3 } }),
        msg('f', { elemType: ElemType.file, fileElem: { fileName: 'scan.stl' } }),
        msg('c', { elemType: ElemType.custom, customElem: { data: 'group_create' } }),
        msg('r', { status: 6, textElem: { text: '撤回的' } }),
      ],
      online,
    );
    expect(videosLeftOut).toBe(0);
    // The message with status 6 gives "[已撤回]" although it still carries its text, because the
    // revoked test comes before the kinds.
    expect(records.map((r) => [r.remark, r.fileUrl, r.imgType])).toEqual([
      ['请加急', '', '0'],
      ['https://m.test/a.png', 'https://m.test/a.png', '1'],
      ['[视频]', 'https://m.test/v.jpg', '0'],
      ['[语音]', '', '0'],
      ['[文件]scan.stl', '', '0'],
      ['群聊创建成功！', '', '0'],
      ['[已撤回]', '', '0'],
    ]);
    for (const r of records) expect(r).toMatchObject({ orderId: 'o-1', remarkType: 1, fileId: '' });
  });

  it('leaves out a video whose address cannot be had, and counts it', async () => {
    const { records, videosLeftOut } = await remarkRecords(
      'o-1',
      [msg('v-bad', { elemType: ElemType.video }), msg('t', { textElem: { text: 'a' } })],
      online,
    );
    expect(videosLeftOut).toBe(1);
    expect(records.map((r) => r.remark)).toEqual(['a']);
  });
});
