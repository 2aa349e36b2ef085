import { CallKit, type CallMediaType } from '../../host';

/** The conversation a chat is about: type 2 a group, otherwise one user. */
export interface CallConversation {
  type?: number;
  userID?: string;
  groupID?: string;
}

/**
 * The chat's "语音通话" and "视频通话": in a group the member picker, then a
 * group call with the chosen; otherwise a one-to-one call to the chat's
 * user, with the invitation's offline push.
 */
export async function startChatCall(conversation: CallConversation, mediaType: CallMediaType): Promise<void> {
  if (conversation.type === 2) {
    const groupID = conversation.groupID ?? '';
    const chosen = await CallKit.pickGroupMembers(groupID);
    if (!chosen || chosen.length === 0) return;
    await CallKit.groupCall(groupID, chosen, mediaType);
    return;
  }
  const userID = conversation.userID ?? '';
  await CallKit.call(userID, mediaType, {
    title: '',
    desc: mediaType === 2 ? '邀请你视频通话' : '邀请你语音通话',
    disablePush: false,
    ignoreIOSBadge: false,
    androidOPPOChannelID: 'IM',
    // The service names the recipient's own conversation with the caller in the notice.
    ext: JSON.stringify({ conversationID: '' }),
  });
}
