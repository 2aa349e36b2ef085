let inUse = false;

/**
 * Whether the IM kit's core services exist in this process. Without them no
 * IM login, offline push or call can have started, so a session end has no
 * IM side to close — and need not load the IM code to find that out.
 */
export function imCoreInUse(): boolean {
  return inUse;
}

export function noteImCoreInUse(): void {
  inUse = true;
}
