/**
 * Drawn beyond the visible area on each side: while scrolling, new rows are
 * rendered between frames and the browser draws each only as it comes near
 * the view, so they are mounted well ahead of it.
 */
const OVERSCAN = 1200;
/** The mounted stretch moves in steps of this much: a few rows at a time. */
const STEP = 200;
/** The overscan grows by this much a move from none at the first drawing, so no move mounts many rows at once. */
const RAMP = 400;

/** The overscan of the drawing after `moves` moves of the stretch. */
export const overscanAfter = (moves: number) => Math.min(OVERSCAN, RAMP * Math.max(0, moves));

/** The step a view's bottom edge falls in: the range moves when this does. */
export const stepOf = (bottom: number) => Math.floor(Math.max(0, bottom) / STEP);

/**
 * The rows to mount, newest-first positions [first, last): those within the
 * overscan of the visible stretch (0: the visible stretch alone). The view's bottom edge is cut to a step
 * once and both ends follow from it, so the range moves once a step.
 */
export function rangeOf(
  offsets: ArrayLike<number>,
  bottom: number,
  height: number,
  overscan = OVERSCAN,
): { first: number; last: number } {
  const n = offsets.length - 1;
  const base = stepOf(bottom) * STEP;
  const lo = Math.max(0, base - overscan);
  const hi = base + STEP + (height || 844) + overscan;
  let a = 0;
  let b = n;
  while (a < b) {
    const mid = (a + b) >> 1;
    if (offsets[mid + 1] <= lo) a = mid + 1;
    else b = mid;
  }
  let last = a;
  while (last < n && offsets[last] < hi) last++;
  return { first: a, last };
}
