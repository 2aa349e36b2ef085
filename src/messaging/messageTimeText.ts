const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time label of a message sent at `seconds` (since the epoch), in local
 * time, as the chat and the history page show it: "上午 09:15",
 * "昨天 下午 11:40", "星期三 上午 08:00", "05-04 下午 03:07", "2023-05-04 下午 03:07".
 * Worked out on the plain date (every drawn row asks for one).
 */
export function messageTimeText(seconds: number, now: Date = new Date()): string {
  const t = new Date(seconds * 1000);
  const hour = t.getHours();
  const clock = `${hour < 12 ? '上午' : '下午'} ${two(hour % 12 === 0 ? 12 : hour % 12)}:${two(t.getMinutes())}`;
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  const ms = t.getTime();
  if (t.getFullYear() !== year) return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${clock}`;
  if (ms < new Date(year, month, day - 6).getTime()) return `${two(t.getMonth() + 1)}-${two(t.getDate())} ${clock}`;
  if (ms < new Date(year, month, day - 1).getTime()) return `${WEEKDAYS[t.getDay()]} ${clock}`;
  if (t.getDate() === day) return clock;
  return `昨天 ${clock}`;
}

/** A chat row shows its time label when it is the first or comes more than five minutes after the one before. */
export function showsTimeLabel(previous: number | undefined, current: number): boolean {
  return previous === undefined || current - previous > 300;
}
