type Listener = () => void;

const listeners = new Set<Listener>();
let unreachable = false;
let windowHooked = false;

function hookWindow(): void {
  if (windowHooked || typeof window === 'undefined') return;
  windowHooked = true;
  window.addEventListener('online', () => connectionBack.notify());
}

/**
 * "The connection is back": the browser went online again, the IM socket
 * logged in again after a drop, or the server answered a request after
 * requests had found none. Whatever shows a failure to load listens and
 * loads again by itself.
 */
export const connectionBack = {
  /** Calls `listener` every time the connection comes back; answers the unsubscribe. */
  subscribe(listener: Listener): () => void {
    hookWindow();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Tells every listener now. */
  notify(): void {
    unreachable = false;
    for (const l of [...listeners]) l();
  },

  /** A request found no server (no answer, time-out, no 2xx). */
  noteUnreachable(): void {
    unreachable = true;
  },

  /** The server answered: after requests had found none, the connection is back. */
  noteAnswered(): void {
    if (unreachable) connectionBack.notify();
  },

  /** Whether the last request found no server and none was answered since. */
  isUnreachable(): boolean {
    return unreachable;
  },

  /** Tests: forget listeners and the unreachable spell. */
  resetForTests(): void {
    listeners.clear();
    unreachable = false;
  },
};
