/**
 * How long the screen takes no other tap after the tap that started an
 * action, at the least, and how long a tap that closed a dialog keeps the screen below
 * from taking taps: longer than a double tap and than the click a browser
 * may send late after a touch.
 */
export const TAP_HOLD_MS = 400;

interface Blocker {
  when: () => boolean;
  /** Where the blocked taps land; none: anywhere. */
  within?: () => Element | null;
}

/** A guarded action under way since a tap: the screen takes no other tap for it. */
interface Hold {
  /** When the tap came (`Date.now()`). */
  readonly from: number;
  /** The layer the tap landed in (its page, its dialog); null: the whole screen. */
  readonly area: Element | null;
  /** The input that started it: the rest of that same input is not held. */
  readonly cause: Event | undefined;
}

const blockers = new Set<Blocker>();
const holds = new Set<Hold>();
let installed = false;
/** The last touch, click or key the shield saw, and where it landed. */
let lastInput: Event | undefined;
/** The pointer now down went down while taps were blocked. */
let gestureBlocked = false;
/** A blocked gesture ended: its click, however late, is dropped until then. */
let dropUntil = 0;
/** A pointer is down now. */
let pointerDown = false;
/** When the user last touched, clicked or pressed a key. */
let lastInputAt = Number.NEGATIVE_INFINITY;

/** The piece of the screen a tap landed in: its page, its dialog, or the body's child holding it. */
function layerOf(target: EventTarget | null | undefined): Element | null {
  if (typeof document === 'undefined' || !(target instanceof Element)) return null;
  const layer = target.closest('[data-tap-layer]');
  if (layer) return layer;
  let el: Element = target;
  while (el.parentElement && el.parentElement !== document.body) el = el.parentElement;
  return el.parentElement === document.body ? el : null;
}

/** Within the hold time of its tap, a hold covers the whole screen: whatever came up under the finger. */
const fresh = (h: Hold) => Date.now() - h.from < TAP_HOLD_MS;

/** A hold keeps a tap here from acting (not the rest of the input that started it). */
function isHeld(target: EventTarget | null | undefined, input?: Event): boolean {
  for (const h of holds) {
    if (input !== undefined && h.cause === input) continue;
    if (fresh(h) || !h.area || (target instanceof Node && h.area.contains(target))) return true;
  }
  return false;
}

/**
 * What is held says so, to a screen reader and to a test driver waiting for
 * a control to take taps: the whole screen while a hold is fresh, then the
 * layer of its tap until it ends.
 */
let marked = new Set<Element>();
function markHeld(): void {
  if (typeof document === 'undefined') return;
  const want = new Set<Element>();
  for (const h of holds) want.add(fresh(h) || !h.area ? document.body : h.area);
  for (const el of marked) if (!want.has(el)) el.removeAttribute('aria-disabled');
  for (const el of want) if (!marked.has(el)) el.setAttribute('aria-disabled', 'true');
  marked = want;
}

function isBlocked(target?: EventTarget | null): boolean {
  for (const b of blockers) {
    if (!b.when()) continue;
    const area = b.within?.();
    if (!b.within || (area && target instanceof Node && area.contains(target))) return true;
  }
  return false;
}

/** A tap a user made; a click a page sends itself (a file input's) is no tap. */
const heldTap = (e: Event) => e.isTrusted && isHeld(e.target, e);

function onPointerDown(e: Event): void {
  lastInput = e;
  gestureBlocked = isBlocked(e.target) || heldTap(e);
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

function onInput(e: Event): void {
  lastInput = e;
  lastInputAt = performance.now();
}

function onClick(e: Event): void {
  lastInput = e;
  lastInputAt = performance.now();
  const drop = isBlocked(e.target) || heldTap(e) || gestureBlocked || performance.now() < dropUntil;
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
 * sliding in or out, a dialog just closed by a tap, an action a tap started
 * that holds the screen): a click that comes while any blocker or hold says
 * so, or that ends a gesture begun then, reaches no control.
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
  /** Starts watching taps (before the first one that may start a held action). */
  watch: install,
  /**
   * Holds the screen for an action a tap has just started: until the hold
   * time has passed no tap acts anywhere; then, until the release, none in
   * the layer of the tap (its page or dialog; a page or dialog the action
   * opened above it takes taps). Scrolling, long presses and typing are not
   * held: only taps (clicks) are. The release takes effect no sooner than
   * the hold time after the tap. An input holds the screen once: a second
   * hold for it (an action that runs another guarded one) adds nothing.
   */
  hold(): () => void {
    install();
    // one hold per input: a control whose action runs another guarded one (a shared guard) adds none
    for (const other of holds) if (lastInput !== undefined && other.cause === lastInput) return () => {};
    const h: Hold = { from: Date.now(), area: layerOf(lastInput?.target), cause: lastInput };
    holds.add(h);
    markHeld();
    const turn = setTimeout(markHeld, TAP_HOLD_MS);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const end = () => {
        clearTimeout(turn);
        holds.delete(h);
        markHeld();
      };
      const left = h.from + TAP_HOLD_MS - Date.now();
      if (left > 0) setTimeout(end, left);
      else end();
    };
  },
  /** Tests only: every hold a test left ends now. */
  releaseAll(): void {
    holds.clear();
    markHeld();
  },
  /** A hold keeps the input now being handled (a tap, a key) from starting another action. */
  holdsInput(): boolean {
    return isHeld(lastInput?.target, lastInput);
  },
  /**
   * A finger is down, or the user touched, clicked or pressed a key a moment
   * ago: the rest of that tap may still come. Before the shield watches
   * anything, it cannot tell, and says so.
   */
  inputRecent(): boolean {
    return !installed || pointerDown || performance.now() - lastInputAt < TAP_HOLD_MS;
  },
};
