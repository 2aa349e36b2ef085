import {
  ApiService,
  appContext,
  type PageContext,
  rootNavigator,
  showToast,
  showUploadDialog,
  userInfo,
} from '../../core';
import { chatPageFor, type ImClient, imCore } from '../../host';

/** How long after joining the group list is read again (the service takes a moment). */
export const JOIN_SETTLE_MS = 1500;

const isIn = (groups: ReadonlyArray<{ groupID: string }> | undefined, id: string) =>
  (groups ?? []).some((g) => g.groupID === id);

async function openChat(im: ImClient, context: PageContext | undefined, groupId: string, failure: string) {
  const r = await im.getConversation(`group_${groupId}`);
  if (r.code !== 0 || !r.data) return showToast(failure);
  void (context?.navigator ?? rootNavigator).push(chatPageFor(r.data));
}

/** Opens an order's group chat, first joining the signed-in user to the group when needed. */
export async function jumpGroupChat(context: PageContext | undefined, groupId: string): Promise<void> {
  const dialog = showUploadDialog(context, '正在跳转...', { isDismiss: false });
  const im = imCore();
  const first = await im.getJoinedGroupList();
  dialog.close();
  if (first.code !== 0) return showToast('获取群聊失败');
  if (isIn(first.data, groupId)) return openChat(im, context, groupId, '获取会话失败');
  // The join runs without a dialog: the user may leave meanwhile, and the chat then opens on top.
  // What follows the join is awaited too, so the control that asked stays dead until the chat opens.
  let joined: Promise<void> | undefined;
  await ApiService.adminImmAddGroupMemberRequest(
    appContext,
    () => showToast('拉人失败'),
    () => {
      joined = (async () => {
        await new Promise((r) => setTimeout(r, JOIN_SETTLE_MS));
        const again = await im.getJoinedGroupList();
        if (again.code !== 0) return showToast('拉人成功，获取群聊失败');
        if (!isIn(again.data, groupId)) return showToast('匹配群聊失败');
        await openChat(im, undefined, groupId, '获取群聊失败');
      })();
    },
    { groupId, userIdList: [userInfo().id] },
  );
  await joined;
}
