/** The unread badge: hidden ("") below 1, the number below 100, "99+" from 100 on. */
export function unreadBadgeText(count: number): string {
  if (!Number.isFinite(count) || count < 1) return '';
  return count >= 100 ? '99+' : String(Math.floor(count));
}
