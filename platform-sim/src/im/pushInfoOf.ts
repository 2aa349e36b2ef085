/** The longest title, description and extension text of a message's offline-push information. */
export const PUSH_INFO_LIMITS = { title: 100, desc: 200, ext: 1000 } as const;

export interface PushInfo {
  title?: string;
  desc?: string;
  ext?: string;
}

/**
 * The offline-push information of a sent message as the service keeps it:
 * only its title, description and extension, each a text cut to its limit;
 * anything else the frame carried is dropped.
 */
export function pushInfoOf(value: unknown): PushInfo | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  const out: PushInfo = {};
  for (const key of ['title', 'desc', 'ext'] as const) {
    const t = v[key];
    if (typeof t === 'string')
      out[key] = [...t.slice(0, PUSH_INFO_LIMITS[key] * 2)].slice(0, PUSH_INFO_LIMITS[key]).join('');
  }
  return out;
}
