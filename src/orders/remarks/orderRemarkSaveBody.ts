/** One message the chat page adds to an order: a picture, a video (with its snapshot) or anything else. */
export interface ChatRemarkEntry {
  kind: 'picture' | 'video' | 'other';
  /** The picture's address, or the video's snapshot address. */
  url?: string;
}

/** The body that saves remarks: a typed remark (a text) or chat records, all in one array. */
export function orderRemarkSaveBody(orderId: string, remarks: string | readonly ChatRemarkEntry[]): unknown[] {
  if (typeof remarks === 'string') return [{ orderId, remark: remarks, remarkType: 0, fileId: '', fileUrl: '' }];
  return remarks.flatMap((m) => {
    // a video whose snapshot is not known is left out
    if (m.kind === 'video' && !m.url) return [];
    return [
      {
        orderId,
        remark: '',
        remarkType: 1,
        fileId: '',
        fileUrl: m.kind === 'other' ? '' : (m.url ?? ''),
        imgType: m.kind === 'picture' ? '1' : '0',
      },
    ];
  });
}
