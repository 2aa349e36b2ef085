/*
 * Draws a conversation as one full-width button and holds no state: what it shows comes from its
 * props, and a press anywhere on the row runs the caller's handler.
 */
import type { ReactNode } from 'react';
import type { ImConversation } from '../../host';
import { loadCircularImg } from '../../kit';

/** A plain row of one conversation: avatar, name, an optional line under it and a badge. */
export function ConversationRow({
  conversation,
  onTap,
  testId,
  subtitle,
}: {
  conversation: ImConversation;
  onTap: () => void;
  testId: string;
  /**
   * Also decides whether the badge may show: without it, a row with 3 unread messages draws no
   * count. Only undefined counts as left out, so null still produces the second line, empty, and
   * allows the badge.
   */
  subtitle?: ReactNode;
}) {
  // A null or missing count becomes 0, and the badge needs more than 0, so such a row shows none.
  const unread = conversation.unreadCount ?? 0;
  return (
    <button
      type="button"
      data-testid={testId}
      data-id={conversation.conversationID}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        padding: '10px 16px',
        border: 0,
        borderBottom: '1px solid #f0f0f0',
        background: '#fff',
        textAlign: 'left',
      }}
    >
      {loadCircularImg({ picture: conversation.faceUrl ?? '', width: 40, height: 40 })}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 15 }}>{conversation.showName ?? conversation.conversationID}</span>
        {subtitle !== undefined && (
          <span
            style={{
              display: 'block',
              fontSize: 12,
              color: '#999',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {subtitle}
          </span>
        )}
      </span>
      {subtitle !== undefined && unread > 0 && (
        <span style={{ fontSize: 12, color: '#fff', background: '#f54', borderRadius: 9, padding: '0 6px' }}>
          {unread}
        </span>
      )}
    </button>
  );
}
