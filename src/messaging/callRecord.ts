/** A call's record message, as the calling kit posts it: our JSON with a "business" key. */
export interface CallRecord {
  /** 1 voice, 2 video. */
  callType: 1 | 2;
  /** 1 completed (with `callEnd`), 2 cancelled, 3 busy, 4 rejected, 5 timed out. */
  actionType: 1 | 2 | 3 | 4 | 5;
  /** Seconds talked (completed calls). */
  callEnd: number;
}

/** The call record a custom message's data holds; undefined for any other data. */
export function callRecordOf(data: string | undefined): CallRecord | undefined {
  if (!data?.startsWith('{')) return undefined;
  let v: unknown;
  try {
    v = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const r = v as Record<string, unknown>;
  if (!('business' in r)) return undefined;
  const callType = Number(r.callType);
  const actionType = Number(r.actionType);
  if ((callType !== 1 && callType !== 2) || !Number.isInteger(actionType) || actionType < 1 || actionType > 5)
    return undefined;
  const end = Number(r.callEnd);
  return {
    callType,
    actionType: actionType as CallRecord['actionType'],
    callEnd: Number.isFinite(end) && end > 0 ? Math.floor(end) : 0,
  };
}
