/** A row's selection flipped: appended when newly selected, its first occurrence removed when not. */
export function flipSelection(ids: readonly string[], id: string, selected: boolean): string[] {
  if (selected) return [...ids, id];
  const i = ids.indexOf(id);
  return i < 0 ? [...ids] : [...ids.slice(0, i), ...ids.slice(i + 1)];
}

/** The ids "确认" sends: the doctors in the order selected, then the factory users in the order selected. */
export function memberIdList(doctors: readonly string[], factoryUsers: readonly string[]): string[] {
  return [...doctors, ...factoryUsers];
}
