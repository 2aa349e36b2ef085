import { ElemType, type ImMessage, MessageStatus } from '../../host';

export type LongPressId = 'copy' | 'forward' | 'multiSelect' | 'quote' | 'delete' | 'revoke' | 'addOrder';

export interface LongPressItem {
  id: LongPressId;
  label: string;
}

/**
 * The long-press menu of a message, in the kit's order (translate is
 * switched off), with "文本选择" always last: copy for texts, forward,
 * multi-select and quote for sent messages, delete, revoke for one's own
 * messages still inside the revoke window.
 */
export function longPressItems(m: ImMessage, canRevoke: boolean): LongPressItem[] {
  const sent = m.status !== MessageStatus.sending && m.status !== MessageStatus.failed && !m.msgID.startsWith('local-');
  const items: LongPressItem[] = [];
  if (m.elemType === ElemType.text) items.push({ id: 'copy', label: '复制' });
  if (sent)
    items.push({ id: 'forward', label: '转发' }, { id: 'multiSelect', label: '多选' }, { id: 'quote', label: '引用' });
  items.push({ id: 'delete', label: '删除' });
  if (sent && canRevoke) items.push({ id: 'revoke', label: '撤回' });
  items.push({ id: 'addOrder', label: '文本选择' });
  return items;
}
