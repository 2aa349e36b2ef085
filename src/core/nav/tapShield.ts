/**
 * How long a control stays dead after the tap that started its action, at
 * the least, and how long a tap that closed a dialog keeps the screen below
 * from taking taps: longer than a double tap and than the click a browser
 * may send late after a touch.
 */
export const TAP_HOLD_MS = 400;

interface Blocker {
  when: () => boolean;
  /** Where the blocked taps land; none: anywhere. */
  within?: () => Element | null;
}

const blockers = new Set<Blocker>();
let installed = false;
/** The pointer now down went down while taps were blocked. */
let gestureBlocked = false;
/** A blocked gesture ended: its click, however late, is dropped until then. */
let dropUntil = 0;
/** A pointer is down now. */
let pointerDown = false;
/** When the user last touched, clicked or pressed a key. */
let lastInputAt = Number.NEGATIVE_INFINITY;

function isBlocked(target?: EventTarget | null): boolean {
  for (const b of blockers) {
    if (!b.when()) continue;
    const area = b.within?.();
    if (!b.within || (area && target instanceof Node && area.contains(target))) return true;
  }
  return false;
}

function onPointerDown(e: Event): void {
  gestureBlocked = isBlocked(e.target);
  dropUntil = 0;
  pointerDown = true;
  lastInputAt = performance.now();
}

function onPointerUp(): void {
  pointerDown = false;
  lastInputAt = performance.now();
  if (!gestureBlocked) return;
  gestureBlocked = false;
  dropUntil = performance.now() + TAP_HOLD_MS;
}

function onInput(): void {
  lastInputAt = performance.now();
}

function onClick(e: Event): void {
  lastInputAt = performance.now();
  const drop = isBlocked(e.target) || gestureBlocked || performance.now() < dropUntil;
  dropUntil = 0;
  if (!drop) return;
  e.preventDefault();
  e.stopImmediatePropagation();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // Capture on the window: before React or any control sees the event.
  window.addEventListener('pointerdown', onPointerDown, true);
  window.addEventListener('pointerup', onPointerUp, true);
  window.addEventListener('pointercancel', onPointerUp, true);
  window.addEventListener('click', onClick, true);
  window.addEventListener('keydown', onInput, true);
}

/**
 * Drops the taps made while the screen is changing under the finger (a page
 * sliding in or out, a dialog just closed by a tap): a click that comes while
 * any blocker says so, or that ends a gesture begun then, reaches no control.
 */
export const tapShield = {
  /** Adds a blocker for taps anywhere, or only for those landing within an element; returns its removal. */
  block(when: () => boolean, within?: () => Element | null): () => void {
    install();
    const blocker: Blocker = { when, within };
    blockers.add(blocker);
    return () => {
      blockers.delete(blocker);
    };
  },
  isBlocked,
  /**
   * A finger is down, or the user touched, clicked or pressed a key a moment
   * ago: the rest of that tap may still come. Before the shield watches
   * anything, it cannot tell, and says so.
   */
  inputRecent(): boolean {
    return !installed || pointerDown || performance.now() - lastInputAt < TAP_HOLD_MS;
  },
};
