/*
 * Shows a conversation's name and id, and keeps currentChat in step with the page while it is
 * mounted.
 */
import { useEffect } from 'react';
import type { ImConversation } from '../im/ImTypes';
import { HostViewerBar } from '../web/HostViewerBar';
import { currentChat } from './currentChat';

/** The chat page until the messaging pages plug theirs in: the conversation's name and nothing else. */
export function ChatPlaceholderPage({ conversation }: { conversation: ImConversation }) {
  // The bare id, without "c2c_" or "group_", since handleClickNotification compares it with what
  // peerIdOf returns. Type 2 is a group.
  const id = (conversation.type === 2 ? conversation.groupID : conversation.userID) ?? '';
  useEffect(() => {
    currentChat.open(id);
    return () => currentChat.close(id);
  }, [id]);
  return (
    <div
      data-testid="chat-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      <HostViewerBar title={conversation.showName ?? ''} />
      <div data-testid="chat-conversation-id" style={{ padding: 16, color: '#999', fontSize: 13 }}>
        {conversation.conversationID}
      </div>
    </div>
  );
}
