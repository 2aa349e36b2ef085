import type { ChartKey, ChartPosition } from '../commonMouthSizeMap';

/** One arch picture: SVG markup at its size in logical pixels. */
export interface ArchPicture {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
}

/** The two arch pictures of the chart ("tooth_bg_top" and "tooth_bg_bottom"). */
export interface ToothArchArt {
  readonly top: ArchPicture;
  readonly bottom: ArchPicture;
}

type Pt = { x: number; y: number };

const BAND = 15;
const MARKER = 30;
const CONNECTOR = 20;
/** The "上颌" button's box, from the chart's top edge; the "下颌" one, from its bottom edge. */
const JAW_TOP_END = 258 + 28;
const JAW_BOTTOM_END = 225 + 28;
/** Space between the lower picture and the sides of the screen. */
const BOTTOM_INSET = 20;

const UPPER = [18, 17, 16, 15, 14, 13, 12, 11, 21, 22, 23, 24, 25, 26, 27, 28];
const LOWER = [48, 47, 46, 45, 44, 43, 42, 41, 31, 32, 33, 34, 35, 36, 37, 38];
const MOLARS = new Set([16, 17, 18, 26, 27, 28, 36, 37, 38, 46, 47, 48]);

const sub = (a: Pt, b: Pt): Pt => ({ x: a.x - b.x, y: a.y - b.y });
const len = (a: Pt) => Math.hypot(a.x, a.y);
const unit = (a: Pt): Pt => {
  const l = len(a) || 1;
  return { x: a.x / l, y: a.y / l };
};
const dot = (a: Pt, b: Pt) => a.x * b.x + a.y * b.y;
const f = (n: number) => Math.round(n * 10) / 10;

interface Crown {
  name: number;
  c: Pt;
  /** Along the arch. */
  t: Pt;
  /** Away from the inside of the arch. */
  n: Pt;
  back: number;
  front: number;
  out: number;
  in: number;
}

/**
 * One crown per tooth: centred on its marker, reaching along the arch as far
 * as the nearer neighbour allows (the connectors sit in the gaps between);
 * kept above `maxY` when given.
 */
function crowns(teeth: number[], at: Map<ChartKey, Pt>, inside: Pt, maxY?: number): Crown[] {
  const pts = teeth.map((t) => at.get(t) ?? { x: 0, y: 0 });
  return teeth.map((name, i) => {
    const c = pts[i];
    const prev = i > 0 ? pts[i - 1] : undefined;
    const next = i < pts.length - 1 ? pts[i + 1] : undefined;
    const t = unit(sub(next ?? c, prev ?? c));
    let n = { x: -t.y, y: t.x };
    if (dot(n, sub(c, inside)) < 0) n = { x: -n.x, y: -n.y };
    const gap = 1.5;
    const back = prev ? len(sub(c, prev)) / 2 - gap : 0;
    const front = next ? len(sub(next, c)) / 2 - gap : 0;
    // The crown is centred on its marker, so the number sits in its middle:
    // as wide on both sides as its nearer neighbour leaves room for.
    const half = back && front ? Math.min(back, front) : back || front;
    const depth = MOLARS.has(name) ? 18 : 16;
    let out = depth;
    const downward = maxY !== undefined && n.y > 0.3;
    if (downward) out = Math.min(out, (maxY - 2 - c.y) / n.y);
    // a crown cut short at the picture's edge keeps its size inward
    const inner = 2 * depth - out;
    return { name, c, t, n, back: half, front: half, out, in: inner };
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
  const r = Math.min(k.back + k.front, k.out + k.in) * 0.32;
  const seg: string[] = [];
  for (let i = 0; i < 4; i++) {
    const [u0, v0] = corners[i];
    const [u1, v1] = corners[(i + 1) % 4];
    const [u2, v2] = corners[(i + 2) % 4];
    const a = p(u0 + Math.sign(u1 - u0) * r, v0 + Math.sign(v1 - v0) * r);
    const b = p(u1 - Math.sign(u1 - u0) * r, v1 - Math.sign(v1 - v0) * r);
    const next = p(u1 + Math.sign(u2 - u1) * r, v1 + Math.sign(v2 - v1) * r);
    const corner = p(u1, v1);
    if (i === 0) seg.push(`M${f(a.x)} ${f(a.y)}`);
    seg.push(`L${f(b.x)} ${f(b.y)}`, `Q${f(corner.x)} ${f(corner.y)} ${f(next.x)} ${f(next.y)}`);
  }
  return `${seg.join(' ')}Z`;
}

/** The grooves of a back tooth, or the edge line of a front tooth. */
function crownDetail(k: Crown, dx: number, dy: number): string {
  const p = (u: number, v: number) =>
    `${f(k.c.x + dx + k.t.x * u + k.n.x * v)} ${f(k.c.y + dy + k.t.y * u + k.n.y * v)}`;
  const kind = k.name % 10;
  const w = Math.min(k.back, k.front);
  if (kind >= 6) {
    return `M${p(-w * 0.55, -k.in * 0.55)} Q${p(0, -k.in * 0.1)} ${p(w * 0.55, -k.in * 0.55)} M${p(-w * 0.55, k.out * 0.6)} Q${p(0, k.out * 0.15)} ${p(w * 0.55, k.out * 0.6)}`;
  }
  if (kind >= 4) return `M${p(-w * 0.5, k.out * 0.05)} Q${p(0, -k.in * 0.25)} ${p(w * 0.5, k.out * 0.05)}`;
  return `M${p(-w * 0.6, k.out * 0.62)} L${p(w * 0.6, k.out * 0.62)}`;
}

/** A crown grown by `by` pixels on every side (the gum around it), kept above `maxY`. */
function grown(k: Crown, by: number, maxY?: number): Crown {
  let out = k.out + by;
  if (maxY !== undefined && k.n.y > 0.3) out = Math.min(out, (maxY - k.c.y) / k.n.y);
  return { ...k, back: k.back + by, front: k.front + by, out, in: k.in + by * 0.6 };
}

/** The palate or the floor of the mouth: the inside of the arch, closed across its open end. */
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
  const gum = ks.map((k) => `<path d="${crownPath(grown(k, 7, maxY), dx, dy)}" fill="#f9dfe3"/>`).join('');
  const teeth = ks
    .map(
      (k) =>
        `<path d="${crownPath(k, dx, dy)}" fill="url(#crown)" stroke="#b9c6dc" stroke-width="1.2"/>` +
        `<path d="${crownDetail(k, dx, dy)}" fill="none" stroke="#d6deeb" stroke-width="1.2" stroke-linecap="round"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    '<defs><radialGradient id="crown" cx="50%" cy="45%" r="65%"><stop offset="0" stop-color="#ffffff"/>' +
    '<stop offset="1" stop-color="#eef2f8"/></radialGradient></defs>' +
    `<path d="${insidePath(ks, dx, dy)}" fill="#fdf1f2"/>${gum}${teeth}</svg>`
  );
}

/**
 * Draws the two arch pictures of the tooth chart for a screen width and a
 * chart layout, so every tooth lies under its marker and every contact under
 * its connector, whichever device column the layout comes from. The upper
 * picture is as wide as the screen; the lower one is narrower and centred;
 * under it the chart keeps its 15-pixel band.
 */
export function toothArchArt(layout: ReadonlyMap<ChartKey, ChartPosition>, screenWidth: number): ToothArchArt {
  const w = screenWidth;
  let topH = JAW_TOP_END;
  let bottomH = JAW_BOTTOM_END - BAND;
  for (const [key, p] of layout) {
    const size = typeof key === 'number' ? MARKER : CONNECTOR;
    if (p.top !== undefined) topH = Math.max(topH, p.top + size);
    if (p.bottom !== undefined && typeof key === 'number') bottomH = Math.max(bottomH, p.bottom + size - BAND);
  }
  topH = Math.ceil(topH + 14);
  bottomH = Math.ceil(bottomH + 14);
  const stackH = topH + bottomH + BAND;

  const at = new Map<ChartKey, Pt>();
  for (const [key, p] of layout) {
    const half = (typeof key === 'number' ? MARKER : CONNECTOR) / 2;
    const x = p.left !== undefined ? p.left + half : w - (p.right ?? 0) - half;
    const y = p.top !== undefined ? p.top + half : stackH - (p.bottom ?? 0) - half;
    at.set(key, { x, y });
  }

  const bottomW = Math.max(0, w - 2 * BOTTOM_INSET);
  const upper = crowns(UPPER, at, { x: w / 2, y: topH - 50 });
  const lower = crowns(LOWER, at, { x: w / 2, y: topH }, topH + bottomH);
  return {
    top: { svg: archSvg(w, topH, upper, 0, 0), width: w, height: topH },
    bottom: {
      svg: archSvg(bottomW, bottomH, lower, -BOTTOM_INSET, -topH, topH + bottomH),
      width: bottomW,
      height: bottomH,
    },
  };
}
