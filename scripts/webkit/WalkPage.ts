import type { ElementRef, WebDriverClient } from './WebDriverClient';
import { WebDriverError } from './WebDriverError';

/**
 * What to look for on the page: by test id or CSS selector, by its text
 * (whitespace folded; whole unless `contains`), inside another target, the
 * nth match; only what is visible unless `hidden` is allowed.
 */
export interface Target {
  testId?: string;
  css?: string;
  text?: string;
  contains?: boolean;
  within?: Target;
  nth?: number;
  hidden?: boolean;
}

// In the page: every element a target names, in document order (of nested text matches the innermost).
const FIND = `
const shown = (el) => {
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return false;
  if (el.checkVisibility) return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const s = getComputedStyle(el);
  return s.visibility !== 'hidden' && s.display !== 'none';
};
const fold = (s) => (s || '').replace(/\\s+/g, ' ').trim();
const all = (t) => {
  const roots = t.within ? all(t.within) : [document];
  let found = [];
  for (const root of roots) {
    let c = [...root.querySelectorAll(t.testId ? '[data-testid="' + CSS.escape(t.testId) + '"]' : t.css || '*')];
    if (t.testId && t.css) c = c.flatMap((el) => [...el.querySelectorAll(t.css)]);
    if (t.text !== undefined) {
      const match = (el) => (t.contains ? fold(el.textContent).includes(t.text) : fold(el.textContent) === t.text);
      c = c.filter(match);
      c = c.filter((el) => !c.some((o) => o !== el && el.contains(o)));
    }
    found.push(...c);
  }
  if (!t.hidden) found = found.filter(shown);
  return [...new Set(found)];
};
const one = (t) => all(t)[t.nth || 0] || null;
`;

/** A target described for a message. */
function describeTarget(t: Target): string {
  const parts = [
    t.testId && `[${t.testId}]`,
    t.css && t.css,
    t.text !== undefined && `${t.contains ? '~' : ''}"${t.text}"`,
    t.nth && `#${t.nth}`,
  ].filter(Boolean);
  return `${t.within ? `${describeTarget(t.within)} › ` : ''}${parts.join(' ')}`;
}

// WebDriver's key code of the backspace key
const BACKSPACE = '\uE003';

const retryable = (e: unknown) =>
  e instanceof WebDriverError &&
  ['element click intercepted', 'element not interactable', 'stale element reference', 'no such element'].includes(
    e.code,
  );

/**
 * The app's page as the walk sees it, through WebDriver: finding, tapping
 * and typing as a user does (real clicks and keys), waiting for what the user
 * should see, and the page errors the probe caught.
 */
export class WalkPage {
  constructor(
    readonly driver: WebDriverClient,
    /** How long a wait lasts before it fails (default 10 s). */
    readonly waitMs = 10_000,
  ) {}

  /** Runs a function body in the page, with the target lookups (`all`, `one`) at hand. */
  eval<T = unknown>(body: string, ...args: unknown[]): Promise<T> {
    return this.driver.execute<T>(`${FIND}\n${body}`, args);
  }

  /** Waits until the page function answers something other than false, null or undefined; answers it. */
  async until<T>(what: string, body: string, args: unknown[] = [], ms = this.waitMs): Promise<T> {
    const end = Date.now() + ms;
    let last: unknown;
    for (;;) {
      try {
        const v = await this.eval<T>(body, ...args);
        if (v !== false && v !== null && v !== undefined) return v;
        last = v;
      } catch (e) {
        if (!(e instanceof WebDriverError) || e.code !== 'javascript error') throw e;
        last = e.message;
      }
      if (Date.now() > end) throw new Error(`waited ${ms} ms for ${what} (last: ${String(last)})`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** Waits until the target is on screen; answers its element. */
  see(t: Target, ms?: number): Promise<ElementRef> {
    return this.until<ElementRef>(describeTarget(t), 'return one(arguments[0]);', [t], ms);
  }

  /** Waits until nothing on screen matches the target. */
  async notSee(t: Target, ms?: number): Promise<void> {
    await this.until(`${describeTarget(t)} to go`, 'return all(arguments[0]).length === 0;', [t], ms);
  }

  /** How many on screen match the target now. */
  count(t: Target): Promise<number> {
    return this.eval<number>('return all(arguments[0]).length;', t);
  }

  /** The visible texts of what matches, now. */
  texts(t: Target): Promise<string[]> {
    return this.eval<string[]>('return all(arguments[0]).map((el) => fold(el.innerText));', t);
  }

  /** Waits until the target's text is the one given (or matches it); answers the text. */
  async seeText(t: Target, want: string | RegExp, ms?: number): Promise<string> {
    const pattern = typeof want === 'string' ? undefined : { source: want.source, flags: want.flags };
    return this.until<string>(
      `${describeTarget(t)} to read ${String(want)}`,
      `const el = one(arguments[0]); if (!el) return null; const text = fold(el.innerText);
       const p = arguments[2]; return (p ? new RegExp(p.source, p.flags).test(text) : text === arguments[1]) ? text : null;`,
      [t, typeof want === 'string' ? want : '', pattern],
      ms,
    );
  }

  /** Waits until the element's attribute has the value. */
  async seeAttribute(t: Target, name: string, value: string, ms?: number): Promise<void> {
    await this.until(
      `${describeTarget(t)} with ${name}="${value}"`,
      'const el = one(arguments[0]); return !!el && el.getAttribute(arguments[1]) === arguments[2];',
      [t, name, value],
      ms,
    );
  }

  /**
   * Taps the target as a user would: waits for it to be on screen and still
   * (not sliding in with its page) and for the screen to take taps (no action
   * a tap started holding the screen or the target's page), then clicks it,
   * again while something else still covers it.
   */
  async tap(t: Target, ms = this.waitMs): Promise<void> {
    const end = Date.now() + ms;
    for (;;) {
      const el = await this.until<ElementRef>(
        `${describeTarget(t)} to stand still`,
        `const el = one(arguments[0]);
         if (!el) return null;
         if (document.body.getAttribute('aria-disabled') === 'true' || el.closest('[data-tap-layer][aria-disabled=true]')) return null;
         const at = () => { const r = el.getBoundingClientRect(); return [r.x, r.y, r.width, r.height].join(); };
         const before = at();
         return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(at() === before ? el : null))));`,
        [t],
        Math.max(1, end - Date.now()),
      );
      try {
        await this.driver.click(el);
        return;
      } catch (e) {
        if (!retryable(e) || Date.now() > end) throw e;
        await new Promise((r) => setTimeout(r, 150));
      }
    }
  }

  /** Types into a field as a user does: a tap on it, what it holds cleared, then key by key. */
  async type(t: Target, text: string): Promise<void> {
    await this.tap(t);
    const el = await this.see(t);
    // what the field holds is selected, then deleted by a key the app hears as a user's
    const filled = await this.eval<boolean>('const f = arguments[0]; f.select?.(); return !!f.value;', el);
    await this.driver.type(el, `${filled ? BACKSPACE : ''}${text}`);
  }

  /** Waits until the texts of what matches are these, in order. */
  async seeTexts(t: Target, want: string[], ms?: number): Promise<void> {
    await this.until(
      `${describeTarget(t)} to read ${want.join(' | ')}`,
      'const got = all(arguments[0]).map((el) => fold(el.innerText)); return got.join("\u0000") === arguments[1].join("\u0000");',
      [t, want],
      ms,
    );
  }

  /** Page errors and unhandled rejections the probe caught since the last call (the probe must be there). */
  async pageErrors(): Promise<string[]> {
    const caught = await this.driver.execute<string[] | null>(
      'return Array.isArray(window.__pageErrors) ? window.__pageErrors.splice(0) : null;',
    );
    if (caught === null) throw new Error('the page probe is not in the page: its errors cannot be read');
    return caught;
  }
}
