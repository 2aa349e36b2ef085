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
 * The live login page takes over the one the build drew into the page: what
 * was typed into its fields, the field that has focus (with its cursor) and,
 * in order, the taps made on it, then the drawn page goes, in the same task,
 * so no frame shows neither or both. Without a drawn page nothing happens.
 */
export function takeOverPrestart(live: Element): void {
  const drawn = document.getElementById(PRESTART_ID);
  const kept = window.__prestart;
  kept?.stop();
  window.__prestart = undefined;
  const page = drawn?.querySelector(LOGIN);
  if (!drawn || !page) {
    drawn?.remove();
    return;
  }
  const counterpart = <T extends Node>(n: Node | null): T | undefined => {
    const path = pathOf(page, n);
    return path ? (follow(live, path) as T | undefined) : undefined;
  };
  for (const field of page.querySelectorAll('input')) {
    const mine = counterpart<HTMLInputElement>(field);
    if (field.value !== '' && mine instanceof HTMLInputElement) typeInto(mine, field.value);
  }
  const focused = document.activeElement;
  const focusedField = focused instanceof HTMLInputElement && page.contains(focused) ? focused : undefined;
  const selection = focusedField && [focusedField.selectionStart, focusedField.selectionEnd];
  drawn.remove();
  for (const target of kept?.taps ?? []) {
    const mine = counterpart<Node>(target as Node);
    (mine instanceof HTMLElement ? mine : mine?.parentElement)?.click();
  }
  if (focusedField) {
    const mine = counterpart<HTMLInputElement>(focusedField);
    if (mine instanceof HTMLInputElement) {
      mine.focus();
      if (selection?.[0] != null && selection[1] != null) mine.setSelectionRange(selection[0], selection[1]);
    }
  }
}

/** The drawn page goes when the app's first screen is not the login page (a stored session, a development page). */
export function dropPrestart(): void {
  if (!document.getElementById(PRESTART_ID)) return;
  window.__prestart?.stop();
  window.__prestart = undefined;
  document.getElementById(PRESTART_ID)?.remove();
}
