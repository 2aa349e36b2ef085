/*
 * Checks the request body for both kinds of input: a string becomes a single typed remark, an
 * array becomes one record per message that is kept.
 */
import { describe, expect, it } from 'vitest';
import { orderRemarkSaveBody } from './orderRemarkSaveBody';

describe('orderRemarkSaveBody', () => {
  it('a typed remark is one entry of type 0, the text as typed', () => {
    expect(orderRemarkSaveBody('o-1', ' 邻牙 紧 ')).toEqual([
      { orderId: 'o-1', remark: ' 邻牙 紧 ', remarkType: 0, fileId: '', fileUrl: '' },
    ]);
  });

  // Four messages give three records. The video without a url disappears, while the "other"
  // message keeps its record but loses its address.
  it('chat records: a picture with its address, a video with its snapshot, the rest without; an unknown snapshot is left out', () => {
    expect(
      orderRemarkSaveBody('o-2', [
        { kind: 'picture', url: 'https://f/1.png' },
        { kind: 'video', url: 'https://f/snap.jpg' },
        { kind: 'video' },
        { kind: 'other', url: 'https://ignored' },
      ]),
    ).toEqual([
      { orderId: 'o-2', remark: '', remarkType: 1, fileId: '', fileUrl: 'https://f/1.png', imgType: '1' },
      { orderId: 'o-2', remark: '', remarkType: 1, fileId: '', fileUrl: 'https://f/snap.jpg', imgType: '0' },
      { orderId: 'o-2', remark: '', remarkType: 1, fileId: '', fileUrl: '', imgType: '0' },
    ]);
  });
});
