/**
 * Draws the tooth-chart pictures of the tooth-marking page from the chart
 * layout table, so every tooth sits under its marker and every contact under
 * its connector:
 *
 *   npx tsx assets-src/chart/drawChartArt.ts
 *
 * writes public/img/chart/tooth_bg_top.svg, tooth_bg_bottom.svg and the
 * chosen bridge-design pictures bridge_design_sel0.svg … The arches are laid
 * out for the Android column of the table on a 390-pixel-wide screen: the
 * upper picture is drawn as wide as the screen, the lower one at its own
 * size, centred, with the 15-pixel band of the chart under it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mouthSizeEntryTable, mouthSizeValueTable } from '../../src/chart/commonMouthSizeData';
import { bridgeDesignShapes } from './bridgeDesignShapes';

const here = dirname(fileURLToPath(import.meta.url));
const OUT = join(here, '..', '..', 'public', 'img', 'chart');

/** Design width of the screen and the sizes of the two pictures. */
export const SCREEN_W = 390;
export const TOP_H = 300;
export const BOTTOM_W = 350;
export const BOTTOM_H = 250;
const BAND = 15;
const MARKER = 30;
const CONNECTOR = 20;
const COLUMN = 0; // Android

type Pt = { x: number; y: number };

/** Centre of every marker and connector in the stack's own pixels. */
function centres(): Map<number | string, Pt> {
  const stackH = TOP_H + BOTTOM_H + BAND;
  const out = new Map<number | string, Pt>();
  for (const [key, vEdge, vFn, hEdge, hFn] of mouthSizeEntryTable) {
    const size = typeof key === 'number' ? MARKER : CONNECTOR;
    const v = mouthSizeValueTable[vFn][COLUMN];
    const h = mouthSizeValueTable[hFn][COLUMN];
    const y = vEdge === 'top' ? v + size / 2 : stackH - v - size / 2;
    const x = hEdge === 'left' ? h + size / 2 : SCREEN_W - h - size / 2;
    out.set(key, { x, y });
  }
  return out;
}

const sub = (a: Pt, b: Pt): Pt => ({ x: a.x - b.x, y: a.y - b.y });
const len = (a: Pt) => Math.hypot(a.x, a.y);
const unit = (a: Pt): Pt => {
  const l = len(a) || 1;
  return { x: a.x / l, y: a.y / l };
};
const dot = (a: Pt, b: Pt) => a.x * b.x + a.y * b.y;
const f = (n: number) => Math.round(n * 10) / 10;

const UPPER = [18, 17, 16, 15, 14, 13, 12, 11, 21, 22, 23, 24, 25, 26, 27, 28];
const LOWER = [48, 47, 46, 45, 44, 43, 42, 41, 31, 32, 33, 34, 35, 36, 37, 38];

function connectorKey(a: number, b: number): string {
  return `${Math.min(a, b)}With${Math.max(a, b)}`;
}

interface Crown {
  name: number;
  c: Pt;
  /** Along the arch, towards the previous and the next tooth. */
  t: Pt;
  /** Away from the inside of the arch. */
  n: Pt;
  back: number;
  front: number;
  out: number;
  in: number;
}

/**
 * One crown per tooth: centred on its marker, reaching half way to each
 * neighbour along the arch, and out to the contact points where the
 * connectors sit.
 */
function crowns(teeth: number[], at: Map<number | string, Pt>, inside: Pt, maxY?: number): Crown[] {
  const pts = teeth.map((t) => at.get(t)!);
  return teeth.map((name, i) => {
    const c = pts[i];
    const prev = pts[i - 1];
    const next = pts[i + 1];
    const t = unit(sub(next ?? c, prev ?? c));
    let n = { x: -t.y, y: t.x };
    if (dot(n, sub(c, inside)) < 0) n = { x: -n.x, y: -n.y };
    const gap = 1.5;
    const back = prev ? len(sub(c, prev)) / 2 - gap : 0;
    const front = next ? len(sub(next, c)) / 2 - gap : 0;
    const reach = [prev && connectorKey(teeth[i - 1], name), next && connectorKey(name, teeth[i + 1])]
      .map((k) => (k ? at.get(k) : undefined))
      .filter((p): p is Pt => p !== undefined)
      .map((p) => dot(sub(p, c), n));
    const molar = [16, 17, 18, 26, 27, 28, 36, 37, 38, 46, 47, 48].includes(name);
    let out = reach.length ? Math.max(...reach) + 2 : molar ? 27 : 22;
    out = Math.min(Math.max(out, 17), 30);
    if (maxY !== undefined && n.y > 0.3) out = Math.min(out, (maxY - 2 - c.y) / n.y);
    const clamped = maxY !== undefined && n.y > 0.3 && out < 20;
    const inner = molar ? out * 0.85 : clamped ? 26 - out * 0.5 : Math.max(out * 0.6, 14);
    return { name, c, t, n, back: back || front, front: front || back, out, in: inner };
  });
}

/** A rounded crown outline in the tooth's own frame (u along the arch, v outward). */
function crownPath(k: Crown, dx: number, dy: number): string {
  const corners: [number, number][] = [
    [-k.back, -k.in],
    [k.front, -k.in],
    [k.front, k.out],
    [-k.back, k.out],
  ];
  const p = (u: number, v: number) => ({
    x: k.c.x + dx + k.t.x * u + k.n.x * v,
    y: k.c.y + dy + k.t.y * u + k.n.y * v,
  });
  // Each side bulges a little, each corner is rounded by a quadratic curve.
  const r = Math.min(k.back + k.front, k.out + k.in) * 0.32;
  const seg: string[] = [];
  for (let i = 0; i < 4; i++) {
    const [u0, v0] = corners[i];
    const [u1, v1] = corners[(i + 1) % 4];
    const du = Math.sign(u1 - u0);
    const dv = Math.sign(v1 - v0);
    const a = p(u0 + du * r, v0 + dv * r);
    const b = p(u1 - du * r, v1 - dv * r);
    const [u2, v2] = corners[(i + 2) % 4];
    const next = p(u1 + Math.sign(u2 - u1) * r, v1 + Math.sign(v2 - v1) * r);
    const corner = p(u1, v1);
    if (i === 0) seg.push(`M${f(a.x)} ${f(a.y)}`);
    seg.push(`L${f(b.x)} ${f(b.y)}`);
    seg.push(`Q${f(corner.x)} ${f(corner.y)} ${f(next.x)} ${f(next.y)}`);
  }
  return `${seg.join(' ')}Z`;
}

/** The grooves of a back tooth, or the edge line of a front tooth. */
function crownDetail(k: Crown, dx: number, dy: number): string {
  const p = (u: number, v: number) => `${f(k.c.x + dx + k.t.x * u + k.n.x * v)} ${f(k.c.y + dy + k.t.y * u + k.n.y * v)}`;
  const unit10 = k.name % 10;
  if (unit10 >= 6) {
    const w = Math.min(k.back, k.front) * 0.55;
    return `M${p(-w, -k.in * 0.55)} Q${p(0, -k.in * 0.1)} ${p(w, -k.in * 0.55)} M${p(-w, k.out * 0.6)} Q${p(0, k.out * 0.15)} ${p(w, k.out * 0.6)}`;
  }
  if (unit10 >= 4) {
    const w = Math.min(k.back, k.front) * 0.5;
    return `M${p(-w, k.out * 0.05)} Q${p(0, -k.in * 0.25)} ${p(w, k.out * 0.05)}`;
  }
  const w = Math.min(k.back, k.front) * 0.6;
  return `M${p(-w, k.out * 0.62)} L${p(w, k.out * 0.62)}`;
}

/** A crown outline grown by `by` pixels on every side (the gum around it), kept above `maxY`. */
function grown(k: Crown, by: number, maxY?: number): Crown {
  let out = k.out + by;
  if (maxY !== undefined && k.n.y > 0.3) out = Math.min(out, (maxY - k.c.y) / k.n.y);
  return { ...k, back: k.back + by, front: k.front + by, out, in: k.in + by * 0.6 };
}

/** The palate or floor of the mouth: the inside of the arch, closed across its open end. */
function insidePath(ks: Crown[], dx: number, dy: number): string {
  const pts = ks.map((k) => ({ x: k.c.x + dx - k.n.x * k.in * 0.4, y: k.c.y + dy - k.n.y * k.in * 0.4 }));
  let d = `M${f(pts[0].x)} ${f(pts[0].y)}`;
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1];
    const b = pts[i];
    d += ` Q${f(a.x)} ${f(a.y)} ${f((a.x + b.x) / 2)} ${f((a.y + b.y) / 2)}`;
  }
  const last = pts[pts.length - 1];
  return `${d} L${f(last.x)} ${f(last.y)} Z`;
}

function archSvg(width: number, height: number, ks: Crown[], dx: number, dy: number, maxY?: number): string {
  const teeth = ks
    .map(
      (k) =>
        `<path d="${crownPath(k, dx, dy)}" fill="url(#crown)" stroke="#b9c6dc" stroke-width="1.2"/>` +
        `<path d="${crownDetail(k, dx, dy)}" fill="none" stroke="#d6deeb" stroke-width="1.2" stroke-linecap="round"/>`,
    )
    .join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <radialGradient id="crown" cx="50%" cy="45%" r="65%">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="1" stop-color="#eef2f8"/>
    </radialGradient>
  </defs>
  <path d="${insidePath(ks, dx, dy)}" fill="#fdf1f2"/>
  ${ks.map((k) => `<path d="${crownPath(grown(k, 7, maxY), dx, dy)}" fill="#f9dfe3"/>`).join('\n  ')}
  ${teeth}
</svg>
`;
}

function main() {
  const at = centres();
  mkdirSync(OUT, { recursive: true });

  const upper = crowns(UPPER, at, { x: SCREEN_W / 2, y: 250 });
  writeFileSync(join(OUT, 'tooth_bg_top.svg'), archSvg(SCREEN_W, TOP_H, upper, 0, 0));

  // The lower picture starts under the upper one and is centred.
  const dx = -(SCREEN_W - BOTTOM_W) / 2;
  const dy = -TOP_H;
  const lower = crowns(LOWER, at, { x: SCREEN_W / 2, y: TOP_H }, TOP_H + BOTTOM_H);
  writeFileSync(join(OUT, 'tooth_bg_bottom.svg'), archSvg(BOTTOM_W, BOTTOM_H, lower, dx, dy, TOP_H + BOTTOM_H));

  bridgeDesignShapes.forEach((shape, i) => {
    writeFileSync(join(OUT, `bridge_design_sel${i}.svg`), shape.svg('#3e86ff', '#e8f0ff', true));
  });
  console.log(`chart art written to ${OUT}`);
}

main();
