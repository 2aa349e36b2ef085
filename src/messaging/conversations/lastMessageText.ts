import { ElemType, type ImMessage } from '../../host';
import { callRecordOf } from '../callRecord';
import { callDuration } from '../callRecordText';

const ACTION_TEXT: Record<number, string> = {
  1: '发起通话',
  2: '取消通话',
  3: '接受通话',
  4: '拒绝通话',
  5: '超时未接听',
};

/** The text of a call record in the conversation list: "[语音通话]：通话时间：01:05", "[视频通话]：取消通话" … */
export function handleCustomMessage(data: string | undefined): string {
  const r = callRecordOf(data);
  if (!r) return '[自定义]';
  const detail =
    r.actionType !== 2 && r.callEnd > 0 ? `通话时间：${callDuration(r.callEnd)}` : (ACTION_TEXT[r.actionType] ?? '');
  return `${r.callType === 1 ? '[语音通话]：' : '[视频通话]：'}${detail}`;
}

/**
 * The conversation list's own last-message line, or undefined for the kit's
 * text: an order card (a JSON-object text from a system account) reads
 * "[订单自定义消息]", a JSON null text its body, a call record its call text.
 */
export function lastMessageText(
  m: ImMessage | null | undefined,
  systemAccounts: readonly string[],
): string | undefined {
  if (!m) return undefined;
  if (m.elemType === ElemType.text) {
    const body = m.textElem?.text ?? '';
    let v: unknown;
    try {
      v = JSON.parse(body);
    } catch {
      return undefined;
    }
    if (v === null) return body;
    if (typeof v === 'object' && !Array.isArray(v) && systemAccounts.includes(m.sender)) return '[订单自定义消息]';
    return undefined;
  }
  if (m.elemType === ElemType.custom) {
    const data = m.customElem?.data;
    if (!data?.includes('business')) return undefined;
    let v: unknown;
    try {
      v = JSON.parse(data);
    } catch {
      return undefined;
    }
    return v && typeof v === 'object' && !Array.isArray(v) ? handleCustomMessage(data) : undefined;
  }
  return undefined;
}
