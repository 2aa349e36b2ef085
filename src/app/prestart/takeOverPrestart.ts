import { flushSync } from 'react-dom';
import { PRESTART_ID } from './prestartRecorder';

declare global {
  interface Window {
    /** The taps the page's inline script kept before the app ran. */
    __prestart?: { taps: EventTarget[]; stop: () => void };
  }
}

const LOGIN = '[data-testid="login-page"]';

/** The child indices that lead from `top` down to `el`, or undefined when `el` is not under `top`. */
function pathOf(top: Element, el: Node | null): number[] | undefined {
  const path: number[] = [];
  for (let n = el; n && n !== top; n = n.parentNode) {
    const parent: Node | null = n.parentNode;
    if (!parent) return undefined;
    path.unshift(Array.prototype.indexOf.call(parent.childNodes, n));
  }
  return el ? path : undefined;
}

function follow(top: Element, path: number[]): Node | undefined {
  let n: Node | undefined = top;
  for (const i of path) n = n?.childNodes[i];
  return n;
}

/** Sets a field's text as typing would, so that its React handler hears it. */
function typeInto(field: HTMLInputElement, text: string) {
  const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * The live login page (in `root`) takes over the one the build drew into the
 * page: what was typed into its fields, the field that has focus (with its
 * cursor) and, in order, the taps made on it, each answered before the next;
 * then the drawn page goes. Run in the task of the app's first drawing, so no
 * frame shows neither or both. When the first screen is another (a stored
 * session, a development page) the drawn page just goes, with its taps.
 */
export function takeOverPrestart(root: Element): void {
  const drawn = document.getElementById(PRESTART_ID);
  const kept = window.__prestart;
  kept?.stop();
  window.__prestart = undefined;
  // the drawn page carries no test ids (a test finds one page, the live one, by them)
  const page = drawn?.querySelector('.account-page');
  const live = root.querySelector(LOGIN);
  if (!drawn || !page || !live) {
    drawn?.remove();
    return;
  }
  const counterpart = <T extends Node>(n: Node | null): T | undefined => {
    const path = pathOf(page, n);
    return path ? (follow(live, path) as T | undefined) : undefined;
  };
  const typed = [...page.querySelectorAll('input')].filter((field) => field.value !== '');
  const focused = document.activeElement && page.contains(document.activeElement) ? document.activeElement : undefined;
  const focusedField = focused instanceof HTMLInputElement ? focused : undefined;
  // a page typed or tapped on counts as touched, as a touch on the live one would (the splash then keeps it)
  if (typed.length > 0 || focused || (kept?.taps.length ?? 0) > 0) {
    live.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  }
  for (const field of typed) {
    const mine = counterpart<HTMLInputElement>(field);
    if (mine instanceof HTMLInputElement) flushSync(() => typeInto(mine, field.value));
  }
  const selection = focusedField && [focusedField.selectionStart, focusedField.selectionEnd];
  drawn.remove();
  for (const target of kept?.taps ?? []) {
    const mine = counterpart<Node>(target as Node);
    const el = mine instanceof HTMLElement ? mine : mine?.parentElement;
    if (el) flushSync(() => el.click());
  }
  const mine = focused && counterpart<Node>(focused);
  if (mine instanceof HTMLElement) {
    mine.focus();
    const at = selection ?? [];
    if (mine instanceof HTMLInputElement && at[0] != null && at[1] != null) mine.setSelectionRange(at[0], at[1]);
  }
}
