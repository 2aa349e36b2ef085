const two = (n: number) => String(n).padStart(2, '0');

/** The countdown text of a number of seconds: "mm:ss" below an hour, "hh:mm:ss" from an hour on; "00:00" for none. */
export function durationToString(seconds: number | undefined | null): string {
  if (seconds === undefined || seconds === null || seconds === 0 || !Number.isFinite(seconds)) return '00:00';
  const s = Math.trunc(seconds);
  const sec = s % 60;
  const min = Math.trunc(s / 60) % 60;
  const hours = Math.trunc(s / 3600);
  return s < 3600 ? `${two(min)}:${two(sec)}` : `${two(hours)}:${two(min)}:${two(sec)}`;
}
