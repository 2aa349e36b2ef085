/**
 * The keys of the app's controls that are drawn as boxes with a role (a tab,
 * a checkbox, a row's main target …) rather than as native buttons: Enter and
 * Space on a focused one act as a tap on it, the arrows move between the tabs
 * of a tab row and the radios of a group, choosing the one they reach, and
 * between the entries of a menu (native buttons among them). Each goes
 * through the control's own click, so it runs the very handler a tap runs,
 * with its guard and the navigator's tap shield.
 */

const ACTING_ROLES = new Set([
  'button',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
  'option',
  'link',
]);

/** Elements that answer Enter and Space themselves. */
const NATIVE = 'button, a[href], input, select, textarea, summary, [contenteditable="true"]';

const GROUPS: Record<string, string> = {
  tab: '[role="tablist"]',
  radio: '[role="radiogroup"]',
  menuitem: '[role="menu"]',
};

function isLive(el: Element): boolean {
  return el.getAttribute('aria-disabled') !== 'true' && !el.closest('[inert], [hidden], [style*="display: none"]');
}

/** The control with a role that a key landed on. */
function controlOf(e: KeyboardEvent): HTMLElement | undefined {
  const el = e.target;
  if (!(el instanceof HTMLElement) || el !== document.activeElement) return undefined;
  const role = el.getAttribute('role');
  return role && ACTING_ROLES.has(role) ? el : undefined;
}

/** The tabs of its tab row, or the radios of its group, in order (those that take a choice). */
function siblingsOf(el: HTMLElement, role: string): HTMLElement[] {
  const group = el.closest<HTMLElement>(GROUPS[role]) ?? el.parentElement;
  if (!group) return [el];
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (s) => s === el || ((s.closest(GROUPS[role]) ?? s.parentElement) === group && isLive(s)),
  );
}

const FORWARD: Record<string, Record<string, number>> = {
  tab: { ArrowRight: 1, ArrowLeft: -1 },
  radio: { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 },
  menuitem: { ArrowDown: 1, ArrowUp: -1 },
};

/** Where reaching one is choosing it; a menu's entries are only focused. */
const CHOSEN_BY_FOCUS = new Set(['tab', 'radio']);

/** Handles one key press; true when it took it. */
export function controlKey(e: KeyboardEvent): boolean {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.isComposing) return false;
  const el = controlOf(e);
  if (!el) return false;
  const role = el.getAttribute('role') ?? '';
  if ((e.key === 'Enter' || (e.key === ' ' && role !== 'link')) && !el.matches(NATIVE)) {
    e.preventDefault();
    if (!e.repeat && isLive(el)) el.click();
    return true;
  }
  const moves = FORWARD[role];
  if (!moves) return false;
  const list = siblingsOf(el, role);
  const at = list.indexOf(el);
  let to: number | undefined;
  if (e.key in moves) to = (at + moves[e.key] + list.length) % list.length;
  else if (e.key === 'Home') to = 0;
  else if (e.key === 'End') to = list.length - 1;
  if (to === undefined) return false;
  e.preventDefault();
  const next = list[to];
  if (next === el) return true;
  next.focus();
  if (CHOSEN_BY_FOCUS.has(role)) next.click();
  return true;
}

let installed = false;

/** Lets the keyboard drive the app's controls; once. */
export function installControlKeys(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // after every control's own handling (React's listeners sit on the app's root, below the window)
  window.addEventListener('keydown', (e) => {
    controlKey(e);
  });
}
