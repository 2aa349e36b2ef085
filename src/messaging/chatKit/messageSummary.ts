/*
 * Reduces a message to one line of text, which replies store as their quote's summary and which
 * `MessageContent` draws for kinds that have no bubble.
 */
import { ElemType, type ImMessage } from '../../host';
import { callRecordOf } from '../callRecord';
import { callRecordText } from '../callRecordText';

/** The one-line label of a message: its text, or its kind in brackets ("[语音]", "[文件]" + name …). */
export function messageSummary(
  m: Pick<ImMessage, 'elemType' | 'textElem' | 'fileElem' | 'customElem' | 'mergerElem' | 'status'>,
): string {
  // Tested before the kind, so a message in this status does not show its text or file name.
  if (m.status === 6) return '[已撤回]';
  switch (m.elemType) {
    case ElemType.text:
      return m.textElem?.text ?? '';
    case ElemType.image:
      return '[图片]';
    case ElemType.sound:
      return '[语音]';
    case ElemType.video:
      return '[视频]';
    case ElemType.file:
      // `ReplyBubble` strips this exact prefix to get the quoted file's name back; the two must
      // change together.
      return `[文件]${m.fileElem?.fileName ?? ''}`;
    case ElemType.merger:
      return '[聊天记录]';
    case ElemType.location:
      return '[位置]';
    case ElemType.face:
      return '[表情]';
    case ElemType.groupTips:
      return '[群提示]';
    case ElemType.custom: {
      const call = callRecordOf(m.customElem?.data);
      if (call) return callRecordText(call);
      return m.customElem?.data === 'group_create' ? '群聊创建成功！' : '[自定义]';
    }
    default:
      return '[消息]';
  }
}
