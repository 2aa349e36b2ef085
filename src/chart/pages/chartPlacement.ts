import type { ChartKey, ChartPosition } from '../commonMouthSizeMap';

const MARKER = 30;
const CONNECTOR = 20;

/** A marker's centre: x from the stack's left edge; y from its top edge, or from its bottom edge for the lower arch. */
function centreOf(p: ChartPosition, width: number): { x: number; y: number } | undefined {
  const half = MARKER / 2;
  const x = p.left !== undefined ? p.left + half : p.right !== undefined ? width - p.right - half : undefined;
  const y = p.top !== undefined ? p.top + half : p.bottom !== undefined ? p.bottom + half : undefined;
  return x === undefined || y === undefined ? undefined : { x, y };
}

/** The inside of either arch, in its own vertical measure: the gaps open away from it. */
const INSIDE_Y = 150;
const HALF = MARKER / 2;
/** How far a dot's centre keeps outside a marker's tap area. */
const CLEAR = 3;

const inBox = (p: { x: number; y: number }, c: { x: number; y: number }) =>
  Math.abs(p.x - c.x) < HALF + CLEAR && Math.abs(p.y - c.y) < HALF + CLEAR;

/**
 * The middle of the gap between two neighbouring markers: half way between
 * their centres, moved out of the arch just far enough that neither marker's
 * tap area covers it (close front teeth overlap, and there the gap shows on
 * the outer side of the arch).
 */
function gapCentre(a: { x: number; y: number }, b: { x: number; y: number }, width: number) {
  const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  const along = { x: b.x - a.x, y: b.y - a.y };
  const l = Math.hypot(along.x, along.y) || 1;
  let n = { x: -along.y / l, y: along.x / l };
  if (n.x * (mid.x - width / 2) + n.y * (mid.y - INSIDE_Y) < 0) n = { x: -n.x, y: -n.y };
  for (let d = 0; d <= 2 * MARKER; d += 0.5) {
    const p = { x: mid.x + n.x * d, y: mid.y + n.y * d };
    if (!inBox(p, a) && !inBox(p, b)) return p;
  }
  return mid;
}

const teethOf = (key: string): [number, number] | undefined => {
  const m = /^(\d{2})With(\d{2})$/.exec(key);
  return m ? [Number(m[1]), Number(m[2])] : undefined;
};

let placed:
  | { layout: ReadonlyMap<ChartKey, ChartPosition>; width: number; map: ReadonlyMap<ChartKey, ChartPosition> }
  | undefined;

/**
 * The chart layout as drawn at a screen width: every marker where the layout
 * table puts it, every connector centred in the gap between the two markers
 * it joins, clear of both their tap areas. The table's own connector distances hold at one screen width
 * only; at any other the teeth of the two sides move apart and those
 * distances land on a crown. Each connector keeps the two edges of its table
 * entry, so it is placed the same way. Kept for the last layout and width.
 */
export function chartPlacement(
  layout: ReadonlyMap<ChartKey, ChartPosition>,
  width: number,
): ReadonlyMap<ChartKey, ChartPosition> {
  if (placed && placed.layout === layout && placed.width === width) return placed.map;
  const map = new Map<ChartKey, ChartPosition>();
  for (const [key, p] of layout) {
    const pair = typeof key === 'string' ? teethOf(key) : undefined;
    const a = pair && layout.get(pair[0]);
    const b = pair && layout.get(pair[1]);
    const ca = a && centreOf(a, width);
    const cb = b && centreOf(b, width);
    // both teeth of one connector lie on one arch, so their vertical edges agree
    if (!ca || !cb || (a.top === undefined) !== (b.top === undefined)) {
      map.set(key, p);
      continue;
    }
    const { x: cx, y: cy } = gapCentre(ca, cb, width);
    const x = cx - CONNECTOR / 2;
    const y = cy - CONNECTOR / 2;
    const at: Record<string, number> = {};
    if (p.top !== undefined) at.top = y;
    else at.bottom = y;
    if (p.left !== undefined) at.left = x;
    else at.right = width - x - CONNECTOR;
    map.set(key, Object.freeze(at));
  }
  placed = { layout, width, map };
  return map;
}
