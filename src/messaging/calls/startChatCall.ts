import { showToast } from '../../core';
import { CallKit, type CallMediaType } from '../../host';

/** The conversation a chat is about: type 2 a group, otherwise one user. */
export interface CallConversation {
  type?: number;
  userID?: string;
  groupID?: string;
}

/** A call being started (the member picker open, the microphone asked); taps meanwhile start nothing. */
let starting = false;

/**
 * The chat's "语音通话" and "视频通话": in a group the member picker, then a
 * group call with the chosen; otherwise a one-to-one call to the chat's
 * user, with the invitation's offline push. Where calls cannot run at all
 * the user is told so at once, before any picker.
 */
export async function startChatCall(conversation: CallConversation, mediaType: CallMediaType): Promise<void> {
  if (starting) return;
  const unavailable = CallKit.unavailableText();
  if (unavailable) {
    showToast(unavailable);
    return;
  }
  starting = true;
  try {
    await start(conversation, mediaType);
  } finally {
    starting = false;
  }
}

async function start(conversation: CallConversation, mediaType: CallMediaType): Promise<void> {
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
