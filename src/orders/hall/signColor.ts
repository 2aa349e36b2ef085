/** The colour of a service tag by its position: blue, orange, then green for every later one. */
export function signColor(position: number): number {
  if (position === 0) return 0xff3e86ff;
  if (position === 1) return 0xffff9f2e;
  return 0xff2fbf71;
}
