/**
 * The app's life-cycle state as the host reports it: resumed (foreground),
 * inactive (leaving the foreground) and paused (background). In the browser
 * it follows the page's visibility; the test hook can set it.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

type Listener = (state: AppLifecycleState) => void;

let current: AppLifecycleState = 'resumed';
const listeners = new Set<Listener>();
let watching = false;

function set(next: AppLifecycleState): void {
  if (next === current) return;
  current = next;
  for (const l of [...listeners]) {
    try {
      l(next);
    } catch {
      // one observer's failure does not stop the others
    }
  }
}

/** Going to the background passes through inactive, as on a phone. */
export function setAppForeground(foreground: boolean): void {
  if (foreground) set('resumed');
  else {
    set('inactive');
    set('paused');
  }
}

export function appLifecycleState(): AppLifecycleState {
  return current;
}

export function isAppInForeground(): boolean {
  return current === 'resumed';
}

/** Observes life-cycle changes; answers the function that stops observing. */
export function onAppLifecycleChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Follows the page's visibility (once, at start). */
export function watchPageVisibility(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', () => setAppForeground(document.visibilityState === 'visible'));
}

/** Tests only. */
export function resetAppStateForTests(): void {
  current = 'resumed';
  listeners.clear();
}
