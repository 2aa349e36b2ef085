/**
 * The tooth pictures of the older tooth chart, one per tooth and look
 * ("mouth_new" + number, "mouth_hig_new" + number while selected). Each
 * picture is the crown of its tooth seen from above, turned along the arch
 * that the chart's positions describe and stretched to fill the picture.
 */
import { type OlderToothPlace, olderToothLayout } from '../../src/chart/older/olderToothLayout';

type Pt = { x: number; y: number };

const f = (n: number) => Math.round(n * 100) / 100;

/** The picture's centre, measured from the chart's centre line. */
function centreOf(p: OlderToothPlace): Pt {
  const left = p.edge === 'left' ? -p.k : p.k - p.width;
  return { x: left + p.width / 2, y: p.top + p.height / 2 };
}

const byName = new Map(olderToothLayout.map((p) => [p.name, p]));
const UPPER = [18, 17, 16, 15, 14, 13, 12, 11, 21, 22, 23, 24, 25, 26, 27, 28];
const LOWER = [48, 47, 46, 45, 44, 43, 42, 41, 31, 32, 33, 34, 35, 36, 37, 38];

/** The direction along the arch at a tooth, and the one away from the inside of the arch. */
function frameOf(name: number): { t: Pt; n: Pt } {
  const arch = Math.floor(name / 10) <= 2 ? UPPER : LOWER;
  const inside: Pt = arch === UPPER ? { x: 0, y: 170 } : { x: 0, y: 330 };
  const i = arch.indexOf(name);
  const at = (j: number) => centreOf(byName.get(arch[Math.max(0, Math.min(arch.length - 1, j))])!);
  const a = at(i - 1);
  const b = at(i + 1);
  const l = Math.hypot(b.x - a.x, b.y - a.y) || 1;
  const t = { x: (b.x - a.x) / l, y: (b.y - a.y) / l };
  let n = { x: -t.y, y: t.x };
  const c = at(i);
  if (n.x * (c.x - inside.x) + n.y * (c.y - inside.y) < 0) n = { x: -n.x, y: -n.y };
  return { t, n };
}

interface Crown {
  /** Half width along the arch, half depth across it. */
  a: number;
  b: number;
  /** Squareness of the outline (2 is an ellipse). */
  power: number;
  /** How much narrower the inner side is than the outer one (0: not at all). */
  taper: number;
  /** Groove lines in the crown's own frame (u along, v out), as point lists. */
  grooves: [number, number][][];
}

function crownOf(name: number): Crown {
  const kind = name % 10;
  if (kind <= 2)
    return {
      a: 1,
      b: 0.7,
      power: 2.6,
      taper: 0.35,
      grooves: [
        [
          [-0.55, 0.35],
          [0.55, 0.35],
        ],
      ],
    };
  if (kind === 3)
    return {
      a: 1,
      b: 0.95,
      power: 1.9,
      taper: 0.25,
      grooves: [
        [
          [-0.45, 0.15],
          [0, 0.5],
          [0.45, 0.15],
        ],
      ],
    };
  if (kind <= 5)
    return {
      a: 0.85,
      b: 1.05,
      power: 2.3,
      taper: 0.12,
      grooves: [
        [
          [-0.5, 0],
          [-0.15, 0.08],
          [0.15, -0.08],
          [0.5, 0],
        ],
      ],
    };
  return {
    a: 1,
    b: 1,
    power: 3,
    taper: 0.08,
    grooves: [
      [
        [-0.6, 0.05],
        [-0.2, -0.05],
        [0.2, 0.05],
        [0.6, -0.05],
      ],
      [
        [-0.05, -0.6],
        [0.05, -0.15],
        [-0.05, 0.2],
        [0.05, 0.6],
      ],
    ],
  };
}

/** The crown outline in its own frame: a rounded superellipse, narrower on the inner side. */
function outline(k: Crown): [number, number][] {
  const pts: [number, number][] = [];
  const steps = 48;
  for (let i = 0; i < steps; i++) {
    const th = (i / steps) * Math.PI * 2;
    const c = Math.cos(th);
    const s = Math.sin(th);
    const u = Math.sign(c) * Math.abs(c) ** (2 / k.power) * k.a;
    const v = Math.sign(s) * Math.abs(s) ** (2 / k.power) * k.b;
    const narrow = v < 0 ? 1 - k.taper * (-v / k.b) : 1;
    pts.push([u * narrow, v]);
  }
  return pts;
}

export function olderToothSvg(place: OlderToothPlace, selected: boolean): string {
  const { t, n } = frameOf(place.name);
  const crown = crownOf(place.name);
  const turn = ([u, v]: [number, number]): Pt => ({ x: t.x * u + n.x * v, y: t.y * u + n.y * v });
  const shape = outline(crown).map(turn);
  const xs = shape.map((p) => p.x);
  const ys = shape.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  // The crown fills its picture: stretched to the picture's proportions, within limits.
  const pad = 1.5;
  let sx = (place.width - 2 * pad) / (maxX - minX);
  let sy = (place.height - 2 * pad) / (maxY - minY);
  const MAX_STRETCH = 1.45;
  if (sx > sy * MAX_STRETCH) sx = sy * MAX_STRETCH;
  if (sy > sx * MAX_STRETCH) sy = sx * MAX_STRETCH;
  const ox = place.width / 2 - ((minX + maxX) / 2) * sx;
  const oy = place.height / 2 - ((minY + maxY) / 2) * sy;
  const at = (p: Pt) => `${f(ox + p.x * sx)} ${f(oy + p.y * sy)}`;

  const body = `M${shape.map(at).join(' L')} Z`;
  const grooves = crown.grooves.map((g) => `M${g.map((q) => at(turn(q))).join(' L')}`).join(' ');
  const look = selected
    ? { from: '#6eacf8', to: '#3e86ff', stroke: '#2f72e8', groove: '#a8c9ff' }
    : { from: '#ffffff', to: '#e9eef6', stroke: '#b3c0d6', groove: '#d3dbe8' };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${place.width}" height="${place.height}" viewBox="0 0 ${place.width} ${place.height}">
<defs><radialGradient id="g" cx="45%" cy="40%" r="70%"><stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></radialGradient></defs>
<path d="${body}" fill="url(#g)" stroke="${look.stroke}" stroke-width="1.2" stroke-linejoin="round"/>
<path d="${grooves}" fill="none" stroke="${look.groove}" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
}

export { olderToothLayout };
