/**
 * Closing the app on request. On a phone the host ends the process; in the
 * browser the root shows a closed screen instead.
 */
let closed = false;
const listeners = new Set<() => void>();
let nativeExit: (() => void) | undefined;

export function setNativeExit(exit: (() => void) | undefined): void {
  nativeExit = exit;
}

export function closeApp(): void {
  closed = true;
  nativeExit?.();
  for (const l of listeners) l();
}

export function isAppClosed(): boolean {
  return closed;
}

export function subscribeAppClosed(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
