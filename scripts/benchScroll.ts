/**
 * The scroll benchmarks' common part: a finger's scroll through Chromium's
 * input pipeline, a recorder of frames, empty frames and document changes,
 * and two floors built from the very rows the app drew: the same rows as
 * static markup, and the same rows in a plain virtual list.
 */
import type { CDPSession, Page } from '@playwright/test';
import { type Figure, goalOf, median, pct, verdict } from './benchStats';

/** What one scroll showed: frame intervals, frames with no row across the list, frames whose document changed. */
export interface ScrollRecord {
  frames: number[];
  blanks: number;
  changed: number;
  maxRows: number;
  /** How far the list moved, in pixels. */
  moved: number;
}

/** The rows the app drew, as markup with their heights, and where its list stands on the screen. */
export interface CapturedRows {
  head: string;
  rect: { top: number; left: number; width: number; height: number };
  rows: { html: string; height: number }[];
}

/**
 * Starts recording in the page: every frame's interval, and after it (in a
 * task, when the page's layout is clean) whether any of five points down the
 * middle of the list falls on a row; answers nothing; `stopRecording` ends it.
 */
export async function startRecording(page: Page, list: string, row: string): Promise<void> {
  await page.evaluate(`(() => {
    const list = document.querySelector(${JSON.stringify(list)});
    const row = ${JSON.stringify(row)};
    const r = list.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const ys = [0.1, 0.3, 0.5, 0.7, 0.9].map((f) => r.top + r.height * f);
    const out = { frames: [], blanks: 0, changed: 0, maxRows: 0, moved: 0 };
    const top0 = list.scrollTop;
    let mutated = false;
    const mo = new MutationObserver(() => { mutated = true; });
    mo.observe(list, { childList: true, subtree: true });
    let on = true;
    let last = performance.now();
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      let hit = false;
      for (const y of ys) {
        const e = document.elementFromPoint(x, y);
        if (e && e.closest(row)) { hit = true; break; }
      }
      if (!hit) out.blanks++;
    };
    function tick() {
      if (!on) return;
      const now = performance.now();
      out.frames.push(now - last);
      last = now;
      if (mutated) out.changed++;
      mutated = false;
      out.maxRows = Math.max(out.maxRows, list.querySelectorAll(row).length);
      ch.port2.postMessage(0);
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
    window.__stopRecording = () => { on = false; out.moved = Math.abs(list.scrollTop - top0); mo.disconnect(); out.frames = out.frames.slice(1); return out; };
  })()`);
}

export async function stopRecording(page: Page): Promise<ScrollRecord> {
  return page.evaluate('window.__stopRecording()') as Promise<ScrollRecord>;
}

/**
 * A wheel turned over `list` by `distance` pixels (positive: the view goes
 * up) at `speed` pixels a second, in strokes of most of a screen, through
 * Chromium's input pipeline and compositor, as a user's scroll (its touch
 * gestures do not scroll a headless page); recorded from start to end.
 */
export async function wheelScroll(
  page: Page,
  cdp: CDPSession,
  list: string,
  row: string,
  distance: number,
  speed: number,
): Promise<ScrollRecord> {
  const box = await page.locator(list).boundingBox();
  if (!box) throw new Error(`not on screen: ${list}`);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const stroke = Math.round(box.height * 0.7);
  await startRecording(page, list, row);
  for (let done = 0; done < Math.abs(distance); done += stroke) {
    const d = Math.min(stroke, Math.abs(distance) - done) * Math.sign(distance);
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: d,
      speed,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  }
  return stopRecording(page);
}

/** The markup and heights of the rows the app shows in `list`, and the page's styles. */
export async function captureRows(page: Page, list: string, row: string): Promise<CapturedRows> {
  return page.evaluate(`(() => {
    const list = document.querySelector(${JSON.stringify(list)});
    const r = list.getBoundingClientRect();
    const head = Array.from(document.head.querySelectorAll('style, link[rel=stylesheet], meta[name=viewport]'))
      .map((e) => e.outerHTML).join('');
    const rows = Array.from(list.querySelectorAll(${JSON.stringify(row)}))
      .map((e) => ({ html: e.outerHTML, height: e.getBoundingClientRect().height }))
      .filter((x) => x.height > 0);
    return { head, rect: { top: r.top, left: r.left, width: r.width, height: r.height }, rows };
  })()`) as Promise<CapturedRows>;
}

const scrollerStyle = (c: CapturedRows, bottomUp: boolean) =>
  `position:fixed;top:${c.rect.top}px;left:${c.rect.left}px;width:${c.rect.width}px;height:${c.rect.height}px;` +
  `overflow-y:auto;overflow-anchor:none;${bottomUp ? 'display:flex;flex-direction:column-reverse;' : ''}background:#f0f0f0`;

/** The floor page of the same `count` rows as plain static markup, in a scroller where the app's list stands. */
export async function staticFloor(page: Page, c: CapturedRows, count: number, bottomUp: boolean): Promise<void> {
  const rows = Array.from({ length: count }, (_, i) => c.rows[i % c.rows.length].html).join('');
  await page.setContent(
    `<!doctype html><html><head>${c.head}</head><body style="margin:0"><div id="floor-list" style="${scrollerStyle(c, bottomUp)}"><div style="flex:none">${rows}</div></div></body></html>`,
  );
}

/**
 * The floor page of the same `count` rows in a plain virtual list: rows of
 * known heights placed absolutely, the range worked out again at every
 * scroll event (six rows beyond each edge), rows leaving it removed and
 * rows entering it added, nothing else.
 */
export async function virtualFloor(page: Page, c: CapturedRows, count: number, bottomUp: boolean): Promise<void> {
  await page.setContent(
    `<!doctype html><html><head>${c.head}</head><body style="margin:0"><div id="floor-list" style="${scrollerStyle(c, bottomUp)}"><div id="floor-box" style="flex:none;position:relative"></div></div></body></html>`,
  );
  await page.evaluate(`(() => {
    const rows = ${JSON.stringify(c.rows)};
    const count = ${count};
    const bottomUp = ${bottomUp};
    const list = document.getElementById('floor-list');
    const box = document.getElementById('floor-box');
    const starts = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) starts[i + 1] = starts[i] + rows[i % rows.length].height;
    box.style.height = starts[count] + 'px';
    const shown = new Map();
    function place() {
      const offset = bottomUp ? -list.scrollTop : list.scrollTop;
      let a = 0;
      while (a < count && starts[a + 1] < offset) a++;
      let b = a;
      while (b < count && starts[b] < offset + list.clientHeight) b++;
      const lo = Math.max(0, a - 6);
      const hi = Math.min(count, b + 6);
      for (const [i, el] of shown) if (i < lo || i >= hi) { el.remove(); shown.delete(i); }
      for (let i = lo; i < hi; i++) {
        if (shown.has(i)) continue;
        const t = document.createElement('template');
        t.innerHTML = rows[i % rows.length].html;
        const el = document.createElement('div');
        el.style.cssText = 'position:absolute;left:0;right:0;' + (bottomUp ? 'bottom:0;transform:translateY(' + -starts[i] + 'px)' : 'top:0;transform:translateY(' + starts[i] + 'px)');
        el.appendChild(t.content);
        box.appendChild(el);
        shown.set(i, el);
      }
    }
    list.addEventListener('scroll', place, { passive: true });
    place();
  })()`);
}

/** The median of the runs' values, with their spread beside it: "12.3 ms (10.1–14.0 over 3 runs)". */
export function withSpread(perRun: number[], unit = 'ms'): string {
  const lo = Math.min(...perRun);
  const hi = Math.max(...perRun);
  return `${median(perRun).toFixed(1)} ${unit} (runs ${lo.toFixed(1)}–${hi.toFixed(1)}, ${perRun.length} runs)`;
}

/** The p95 of each run's frames. */
export const p95s = (records: ScrollRecord[]) => records.map((r) => pct(r.frames, 0.95));

/** All runs' frames as one list (the worst frame is taken as their p99). */
export const pooled = (records: ScrollRecord[]) => records.flatMap((r) => r.frames);

/** "3 of 1,204 frames (0, 1, 2 a run)". */
export function blankText(records: ScrollRecord[]): string {
  const total = records.reduce((s, r) => s + r.frames.length, 0);
  const blanks = records.reduce((s, r) => s + r.blanks, 0);
  return `${blanks} of ${total} frames (${records.map((r) => r.blanks).join(', ')} a run)`;
}

/** "412 of 1,204 frames". */
export function changedText(records: ScrollRecord[]): string {
  const total = records.reduce((s, r) => s + r.frames.length, 0);
  const changed = records.reduce((s, r) => s + r.changed, 0);
  return `${changed} of ${total} frames (${((changed / Math.max(1, total)) * 100).toFixed(0)} %)`;
}

/**
 * The scroll part of a benchmark's table, printed, and its figures: the p95
 * against each floor (`<prefix>-scroll-p95`, `-p95-virtual`), the worst frame
 * (`<prefix>-scroll-worst`, none over `worstMs`), and the count of blank frames.
 */
export function scrollReport(
  prefix: string,
  runs: { app: ScrollRecord[]; still: ScrollRecord[]; plain: ScrollRecord[] },
  goal: number,
  worstMs: number,
): { figures: Figure[]; blanks: number } {
  const { app, still, plain } = runs;
  const scroll: Figure = {
    name: `${prefix}-scroll-p95`,
    value: median(p95s(app)),
    floor: median(p95s(still)),
    goal,
  };
  const scrollVirtual: Figure = { ...scroll, name: `${prefix}-scroll-p95-virtual`, floor: median(p95s(plain)) };
  const worstFloor = pct(pooled(still), 0.99);
  const worst: Figure = {
    name: `${prefix}-scroll-worst`,
    value: pct(pooled(app), 0.99),
    floor: worstFloor,
    goal: goalOf(worstMs, worstFloor),
  };
  const blanks = app.reduce((s, r) => s + r.blanks, 0);
  const f = (n: number) => n.toFixed(1);
  console.log(`  scroll frames, p95 of each run: app ${withSpread(p95s(app))}`);
  console.log(`    floor, the same rows as static markup: ${withSpread(p95s(still))}; ${verdict(scroll)}`);
  console.log(
    `    floor, the same rows in a plain virtual list: ${withSpread(p95s(plain))}; ${verdict(scrollVirtual)}`,
  );
  console.log(
    `  worst frame (p99 of all runs' frames): app ${f(worst.value)} ms, static floor ${f(worstFloor)} ms, virtual floor ${f(pct(pooled(plain), 0.99))} ms; goal none over ${worstMs} ms: ${verdict(worst)}`,
  );
  console.log(
    `  frames with no row across the list: app ${blankText(app)}; static floor ${blankText(still)}; virtual floor ${blankText(plain)}; goal 0: ${blanks === 0 ? 'met' : 'MISSED'}`,
  );
  console.log(`  frames whose document changed: app ${changedText(app)}; virtual floor ${changedText(plain)}`);
  console.log(
    `  most rows mounted: app ${Math.max(...app.map((r) => r.maxRows))}, virtual floor ${Math.max(...plain.map((r) => r.maxRows))}; the wheel moved the app's list ${app.map((r) => r.moved.toFixed(0)).join(', ')} px a run`,
  );
  return { figures: [scroll, scrollVirtual, worst], blanks };
}
