import { isJsonMap, type JsonMap, onSessionEnd, SpUtil, userInfo } from '../../core';

/** The order types that keep a local draft: "7" physical goods, "4" technician orders. */
export type DraftType = '7' | '4';

const DRAFT_TYPES: readonly DraftType[] = ['7', '4'];

/** Who wrote the draft of a type: kept apart, so the draft itself stays the request text. */
const ownerKey = (type: DraftType) => `draftOwner${type}`;

/** The map a stored draft text holds; no draft for "", a text that is not JSON, a non-object or an empty object. */
export function decodeDraft(text: string): JsonMap | undefined {
  if (!text) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(decoded) || Object.keys(decoded).length === 0) return undefined;
  return decoded;
}

function signedInUserId(): string | undefined {
  if (SpUtil.getString('token') === '') return undefined;
  const id = userInfo().id;
  return id ? id : undefined;
}

/** Empties the draft of a type. */
export function clearDraft(type: DraftType): void {
  SpUtil.setString(type, '');
  SpUtil.setString(ownerKey(type), '');
}

/** Empties both drafts (a session ended: they hold patient data). */
export function clearAllDrafts(): void {
  for (const type of DRAFT_TYPES) clearDraft(type);
}

/**
 * The draft of a type for the signed-in user. A draft another user wrote is
 * emptied unseen; with no one signed in there is none.
 */
export function readDraft(type: DraftType): JsonMap | undefined {
  const me = signedInUserId();
  if (!me) return undefined;
  const owner = SpUtil.getString(ownerKey(type));
  if (owner !== '' && owner !== me) {
    clearDraft(type);
    return undefined;
  }
  return decodeDraft(SpUtil.getString(type));
}

/** Stores the draft text with its writer; dropped while no one is signed in. */
export function writeDraft(type: DraftType, text: string): void {
  const me = signedInUserId();
  if (!me) return;
  SpUtil.setString(ownerKey(type), me);
  SpUtil.setString(type, text);
}

let installed: (() => void) | undefined;

/** Empties both drafts whenever a session ends (401, sign-out). Installed once at start. */
export function installDraftGuard(): () => void {
  installed ??= onSessionEnd(clearAllDrafts);
  return () => {
    installed?.();
    installed = undefined;
  };
}
