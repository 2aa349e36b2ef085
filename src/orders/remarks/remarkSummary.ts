import type { JsonMap } from '../../core';
import type { OrderRemarkModel } from '../models';

/** How many of a remark's chat records its row shows. */
const SHOWN_RECORDS = 2;

function recordText(r: JsonMap): string {
  const text = typeof r.remark === 'string' ? r.remark.trim() : '';
  if (text) return text;
  return r.imgType === '1' ? '[图片]' : '[消息]';
}

/**
 * What a remark's row says: its text; for an entry added from the chat
 * (no text of its own), "聊天记录" with the count and its first records.
 */
export function remarkSummary(m: OrderRemarkModel): { text: string; records?: string[] } {
  const text = m.remark ?? '';
  if (text !== '' || m.chatRecords.length === 0) return { text };
  const records = m.chatRecords.slice(0, SHOWN_RECORDS).map(recordText);
  if (m.chatRecords.length > SHOWN_RECORDS) records.push('…');
  return { text: `聊天记录（${m.chatRecords.length}条）`, records };
}
