import type { Page } from '@playwright/test';

/**
 * Where the text shown does not fit: a text cut by a box that hides what
 * overflows it, a text running out of the box that holds it, a one-line text
 * ended by "…", and two texts drawn over each other. Each finding names the
 * element: the nearest test id, the tag and class, and the text.
 */
export interface TextFinding {
  kind: 'cut' | 'spills' | 'ellipsis' | 'overlaps' | 'broken';
  where: string;
}

export interface TextFit {
  findings: TextFinding[];
  /** The texts drawn as one line that ends in "…" when it does not fit (a preview), whether it fits now or not. */
  oneLine: string[];
}

/** Reads the findings of what the screen shows now (pages under the top one, hidden, are left out). */
export function textFindings(page: Page): Promise<TextFit> {
  return page.evaluate(() => {
    const TOLERANCE = 2;
    const out: { kind: 'cut' | 'spills' | 'ellipsis' | 'overlaps' | 'broken'; where: string }[] = [];
    const oneLine: string[] = [];
    const nameOf = (el: Element, text: string) => {
      const holder = el.closest('[data-testid]');
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/)[0]}` : '';
      const id = holder ? `[data-testid=${holder.getAttribute('data-testid')}] ` : '';
      return `${id}${el.tagName.toLowerCase()}${cls} "${text.slice(0, 24)}"`;
    };
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.opacity !== '0' && el.getClientRects().length > 0;
    };
    interface Clip {
      el: Element;
      rect: DOMRect;
      /** It scrolls up and down (what lies beyond its top or bottom is not cut). */
      scrolls: boolean;
      /** It scrolls sideways only, as a row of chips (what lies beyond its sides is not cut). */
      sideways: boolean;
    }
    /** The boxes that clip the text of an element (its own box among them), innermost first. */
    const clipsOf = (el: Element): Clip[] => {
      const list: Clip[] = [];
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        const ox = s.overflowX;
        const oy = s.overflowY;
        if (ox === 'visible' && oy === 'visible') continue;
        const scrolls = oy === 'auto' || oy === 'scroll';
        const sideways = !scrolls && (ox === 'auto' || ox === 'scroll');
        list.push({ el: a, rect: a.getBoundingClientRect(), scrolls: scrolls || sideways, sideways });
      }
      return list;
    };
    const inside = (r: DOMRect, box: DOMRect) =>
      r.left >= box.left - TOLERANCE &&
      r.right <= box.right + TOLERANCE &&
      r.top >= box.top - TOLERANCE &&
      r.bottom <= box.bottom + TOLERANCE;
    const intersect = (a: DOMRect, b: DOMRect) => {
      const left = Math.max(a.left, b.left);
      const top = Math.max(a.top, b.top);
      const right = Math.min(a.right, b.right);
      const bottom = Math.min(a.bottom, b.bottom);
      return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : undefined;
    };
    interface Piece {
      el: Element;
      text: string;
      rect: DOMRect;
      scroller: Element | undefined;
    }
    const pieces: Piece[] = [];
    const CONTROL = 'button, a, [role=button], [role=tab], [role=link], [role=checkbox], [role=radio], [role=menuitem]';
    /** A line of the text ends between two letters (not after a colon, a slash …). */
    const breaksWord = (node: Text) => {
      const s = node.data;
      let lastTop: number | undefined;
      let lastChar = '';
      for (let i = 0; i < s.length; i++) {
        if (/\s/.test(s[i])) continue;
        const r = document.createRange();
        r.setStart(node, i);
        r.setEnd(node, i + 1);
        const top = Math.round(r.getBoundingClientRect().top);
        if (lastTop !== undefined && top !== lastTop && /[\p{L}\p{N}]/u.test(lastChar) && /[\p{L}\p{N}]/u.test(s[i])) {
          return true;
        }
        lastTop = top;
        lastChar = s[i];
      }
      return false;
    };
    const screen = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('script, style, svg, textarea, select') || !shown(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const clips = clipsOf(el);
      // what a scroll can bring into view is not cut; what a box inside the scrolling one hides for good is
      const firstScroller = clips.findIndex((c) => c.scrolls);
      const fixedClips = firstScroller < 0 ? clips : clips.slice(0, firstScroller);
      let visible: DOMRect | undefined = screen;
      let cut: string | undefined;
      const inSideways = clips.some((c) => c.sideways);
      for (const r of rects) {
        for (const c of fixedClips) {
          if (!inside(r, c.rect)) cut ??= nameOf(c.el, '');
        }
        // beyond the sides of the screen, only a sideways row can bring it into view
        if (!inSideways && (r.left < -TOLERANCE || r.right > screen.right + TOLERANCE)) cut ??= 'the screen';
      }
      const bound = rects.reduce((a, r) =>
        DOMRect.fromRect({
          x: Math.min(a.left, r.left),
          y: Math.min(a.top, r.top),
          width: Math.max(a.right, r.right) - Math.min(a.left, r.left),
          height: Math.max(a.bottom, r.bottom) - Math.min(a.top, r.top),
        }),
      );
      for (const c of clips) visible = visible && intersect(visible, c.rect);
      if (!visible || !intersect(bound, visible)) continue;
      const s = getComputedStyle(el);
      // a figure is never a preview
      const figure = /^[-+]?[\d.,]+\s*(元|%|单)?$/.test(text);
      if (s.textOverflow === 'ellipsis' && !figure) oneLine.push(nameOf(el, text));
      const ellipsis = s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      if (ellipsis) out.push({ kind: 'ellipsis', where: nameOf(el, text) });
      else if (cut) out.push({ kind: 'cut', where: `${nameOf(el, text)} by ${cut}` });
      // a control's title, or a name or word of up to three letters, is never broken between two letters
      // (a control's title: all the text it holds)
      const titled = el.closest(CONTROL)?.textContent?.trim() === text;
      if (
        rects.length > 1 &&
        !/\s/.test(text) &&
        (titled ? text.length <= 8 : text.length <= 3) &&
        breaksWord(node as Text)
      ) {
        out.push({ kind: 'broken', where: nameOf(el, text) });
      }
      // the box that holds the text: its own, unless it is an inline piece that grows with it
      const holder = s.display.startsWith('inline') && s.display !== 'inline-block' ? el.parentElement : el;
      if (holder && !ellipsis && !cut) {
        const box = holder.getBoundingClientRect();
        if (rects.some((r) => !inside(r, box))) out.push({ kind: 'spills', where: nameOf(el, text) });
      }
      const scroller = clips.find((c) => c.scrolls)?.el;
      for (const r of rects) {
        const v = intersect(r, visible);
        if (v) pieces.push({ el, text, rect: v, scroller });
      }
    }
    // two texts over each other (in one scrolling context: a bar floating over a list is meant to)
    const seen = new Set<string>();
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i];
        const b = pieces[j];
        if (a.el === b.el || a.scroller !== b.scroller || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const o = intersect(a.rect, b.rect);
        if (!o || o.width <= TOLERANCE || o.height <= TOLERANCE) continue;
        const where = `${nameOf(a.el, a.text)} and ${nameOf(b.el, b.text)}`;
        if (seen.has(where)) continue;
        seen.add(where);
        out.push({ kind: 'overlaps', where });
      }
    }
    return { findings: out, oneLine };
  });
}

/** Sets the text size of the page the way a web view applies the phone's font scale. */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((p) => {
    document.documentElement.style.setProperty('-webkit-text-size-adjust', `${p}%`);
    document.documentElement.style.setProperty('text-size-adjust', `${p}%`);
  }, percent);
  // the app follows the size from a resize observer's report: wait for it on a busy machine too, then let
  // what it restyles and any other observer that measures settle
  await page.waitForFunction((p) => {
    const scale = document.documentElement.style.getPropertyValue('--text-scale');
    return (scale === '' ? 1 : Number(scale)) === p / 100 || !document.querySelector('#root > *');
  }, percent);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForTimeout(150);
}

/**
 * What the screen shows at twice the text size that it does not show at the
 * normal size: text cut, spilling or overlapping, and a text ended by "…"
 * that is no one-line preview at the normal size.
 */
export async function largeTextFindings(page: Page): Promise<string[]> {
  await setTextSize(page, 100);
  const normal = await textFindings(page);
  const known = new Set(normal.findings.map((f) => `${f.kind} ${f.where}`));
  const previews = new Set(normal.oneLine);
  await setTextSize(page, 200);
  const large = await textFindings(page);
  return large.findings
    .filter((f) => !(f.kind === 'ellipsis' && previews.has(f.where)))
    .map((f) => `${f.kind} ${f.where}`)
    .filter((f) => !known.has(f));
}
