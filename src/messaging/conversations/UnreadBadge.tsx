import { unreadBadgeText } from './unreadBadgeText';

/** The red unread pill: hidden below 1, "99+" from 100 on. */
export function UnreadBadge({ count, testId }: { count: number; testId: string }) {
  const text = unreadBadgeText(count);
  if (!text) return null;
  return (
    <span
      data-testid={testId}
      style={{
        flex: 'none',
        // grows round the number when the text is large
        minWidth: 20,
        minHeight: 20,
        borderRadius: 999,
        padding: '0 6px',
        background: '#f54',
        color: '#fff',
        fontSize: 12,
        lineHeight: 20 / 12,
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}
