import { ApiService, type PageContext, showToast } from '../../core';
import { ConversationType, type ImConversation, imCore } from '../../host';
import type { ChatViewModel } from '../chatKit/ChatViewModel';
import { remarkRecords } from './remarkRecords';

/**
 * "添加到订单": the selected messages as remarks of the group's order. The
 * selection is copied before anything waits (the chat view empties it as
 * soon as this returns). Videos whose address cannot be had are left out,
 * and the toast says how many; with nothing left no request goes out.
 */
export async function addChatToOrder(
  ctx: PageContext,
  conversation: ImConversation,
  model: ChatViewModel,
): Promise<void> {
  if (conversation.type !== ConversationType.group) {
    showToast('当前不是群聊，不能操作');
    return;
  }
  const selection = model.selectedMessages();
  if (selection.length === 0) {
    showToast('请勾选聊天记录');
    return;
  }
  const { records, videosLeftOut } = await remarkRecords(conversation.groupID ?? '', selection, (id) =>
    imCore().getMessageOnlineUrl(id),
  );
  if (records.length === 0) {
    showToast('视频地址获取失败');
    return;
  }
  await ApiService.adminOrderRemarkSaveRequest(
    ctx,
    () => showToast(videosLeftOut > 0 ? `操作成功，${videosLeftOut}条视频未能添加` : '操作成功'),
    records,
  );
}
