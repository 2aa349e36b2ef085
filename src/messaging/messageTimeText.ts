import dayjs from 'dayjs';

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/**
 * The time label of a message sent at `seconds` (since the epoch), in local
 * time, as the chat and the history page show it: "上午 09:15",
 * "昨天 下午 11:40", "星期三 上午 08:00", "05-04 下午 03:07", "2023-05-04 下午 03:07".
 */
export function messageTimeText(seconds: number, now: Date = new Date()): string {
  const t = dayjs(seconds * 1000);
  const today = dayjs(now).startOf('day');
  const half = t.hour() < 12 ? '上午' : '下午';
  const hour12 = t.hour() % 12 === 0 ? 12 : t.hour() % 12;
  const clock = `${half} ${String(hour12).padStart(2, '0')}:${t.format('mm')}`;
  if (t.year() !== today.year()) return `${t.format('YYYY-MM-DD')} ${clock}`;
  if (t.isBefore(today.subtract(6, 'day'))) return `${t.format('MM-DD')} ${clock}`;
  if (t.isBefore(today.subtract(1, 'day'))) return `${WEEKDAYS[t.day()]} ${clock}`;
  if (t.date() === today.date()) return clock;
  return `昨天 ${clock}`;
}

/** A chat row shows its time label when it is the first or comes more than five minutes after the one before. */
export function showsTimeLabel(previous: number | undefined, current: number): boolean {
  return previous === undefined || current - previous > 300;
}
