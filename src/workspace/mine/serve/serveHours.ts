import { isJsonMap } from '../../../core';

const two = (n: number) => String(n).padStart(2, '0');

/** The wheels' labels: "00" to "23" and "00" to "59". */
export const HOUR_LABELS = Array.from({ length: 24 }, (_, i) => two(i));
export const MINUTE_LABELS = Array.from({ length: 60 }, (_, i) => two(i));

/** The four chosen wheel positions: start hour, start minute, end hour, end minute. */
export type HourPositions = readonly [number, number, number, number];

const label = (labels: readonly string[], i: number) => labels[i] ?? labels[0];

/** The save body: "HH:mm" texts of the chosen positions. */
export function serveHoursBody(p: HourPositions): { serviceStart: string; serviceEnd: string } {
  return {
    serviceStart: `${label(HOUR_LABELS, p[0])}:${label(MINUTE_LABELS, p[1])}`,
    serviceEnd: `${label(HOUR_LABELS, p[2])}:${label(MINUTE_LABELS, p[3])}`,
  };
}

/** The row's text after "确定": "08:30-18:00". */
export function serveHoursText(p: HourPositions): string {
  const b = serveHoursBody(p);
  return `${b.serviceStart}-${b.serviceEnd}`;
}

/** The row's text of a load answer, or undefined when it holds no `serviceStart`. */
export function loadedHoursText(data: unknown): string | undefined {
  if (!isJsonMap(data) || data.serviceStart === undefined || data.serviceStart === null) return undefined;
  return `${String(data.serviceStart)}-${String(data.serviceEnd ?? '')}`;
}
