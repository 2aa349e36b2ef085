import type { CallRecord } from './callRecord';

const two = (n: number) => String(n).padStart(2, '0');

/** A duration in seconds as "mm:ss" (hours in front from one hour on). */
export function callDuration(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${two(h)}:${two(m)}:${two(s % 60)}` : `${two(m)}:${two(s % 60)}`;
}

/** The line of a call record: "通话时长 01:05", "已取消", "忙线未接通", "已拒绝", "无应答". */
export function callRecordText(r: CallRecord): string {
  switch (r.actionType) {
    case 1:
      return `通话时长 ${callDuration(r.callEnd)}`;
    case 2:
      return '已取消';
    case 3:
      return '忙线未接通';
    case 4:
      return '已拒绝';
    default:
      return '无应答';
  }
}
