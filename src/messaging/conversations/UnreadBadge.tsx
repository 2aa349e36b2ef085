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
        minWidth: 20,
        height: 20,
        borderRadius: 10,
        padding: '0 6px',
        background: '#f54',
        color: '#fff',
        fontSize: 12,
        lineHeight: '20px',
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}
