/** Where one tooth picture of the older tooth chart sits. */
export interface OlderToothPlace {
  /** The tooth number. */
  readonly name: number;
  /** Its entry in the page's tooth list. */
  readonly entry: number;
  /**
   * Teeth of the left half (11..18, 41..48) are placed by their left edge at
   * `centre - k`; teeth of the right half (21..28, 31..38) by their right
   * edge at `centre + k`.
   */
  readonly edge: 'left' | 'right';
  readonly k: number;
  /** The picture's top edge inside the chart box. */
  readonly top: number;
  /** Where the number's top-left corner sits inside the picture. */
  readonly numberX: number;
  readonly numberY: number;
  /** The picture's size; the number sits in its middle. */
  readonly width: number;
  readonly height: number;
}

/** The width and height of a tooth number's label (two digits, bold). */
export const OLDER_NUMBER_WIDTH = 16;
export const OLDER_NUMBER_HEIGHT = 17;

/** The chart box is as wide as the screen less 32 and this high. */
export const OLDER_CHART_HEIGHT = 500;

// name, entry, edge, k, top, number x, number y
const rows: readonly [number, number, 'left' | 'right', number, number, number, number][] = [
  [11, 7, 'left', 40, 0, 13, 12],
  [12, 6, 'left', 70, 10, 10, 12],
  [13, 5, 'left', 96, 30, 8, 8],
  [14, 4, 'left', 112, 55, 10, 10],
  [15, 3, 'left', 125, 80, 10, 11],
  [16, 2, 'left', 140, 108, 16, 17],
  [17, 1, 'left', 150, 150, 17, 16],
  [18, 0, 'left', 153, 190, 12, 12],
  [48, 31, 'left', 153, 241.5, 12, 13],
  [47, 30, 'left', 145, 282.5, 14, 16],
  [46, 29, 'left', 133, 327.5, 14, 18],
  [45, 28, 'left', 108, 372.5, 8, 10],
  [44, 27, 'left', 89, 407.5, 4, 6],
  [43, 26, 'left', 70, 427.5, 7, 8],
  [42, 25, 'left', 46, 444.5, 4, 9],
  [41, 24, 'left', 22, 450.5, 2, 9],
  [21, 8, 'right', 48, 0, 12, 12],
  [22, 9, 'right', 78, 10, 4, 8],
  [23, 10, 'right', 105, 32, 6, 8],
  [24, 11, 'right', 125, 58, 10, 10],
  [25, 12, 'right', 137, 86, 10, 10],
  [26, 13, 'right', 153, 113, 16, 17],
  [27, 14, 'right', 156, 156, 16, 17],
  [28, 15, 'right', 157, 196, 13, 12],
  [31, 16, 'right', 25, 452.5, 1, 9],
  [32, 17, 'right', 47, 449.5, 0, 8],
  [33, 18, 'right', 72, 437.5, 5, 9],
  [34, 19, 'right', 92, 412.5, 8, 8],
  [35, 20, 'right', 109, 376.5, 8, 10],
  [36, 21, 'right', 134, 331.5, 14, 16],
  [37, 22, 'right', 150, 286.5, 16, 16],
  [38, 23, 'right', 155, 245.5, 13, 12],
];

/** The same tooth on the other side of the mouth: 12 and 22, 43 and 33. */
export function mirrorTooth(name: number): number {
  const quadrant = Math.floor(name / 10);
  const mirror = { 1: 2, 2: 1, 3: 4, 4: 3 }[quadrant] ?? quadrant;
  return mirror * 10 + (name % 10);
}

/** The size that puts the number, at its inset, in the middle of the picture. */
const sizeFor = (numberX: number, numberY: number) => ({
  width: Math.max(2 * numberX + OLDER_NUMBER_WIDTH, 20),
  height: 2 * numberY + OLDER_NUMBER_HEIGHT,
});

const insetOf = new Map(rows.map(([name, , , , , numberX, numberY]) => [name, sizeFor(numberX, numberY)]));

/**
 * The 32 tooth pictures of the older tooth chart in drawing order (a later
 * picture lies above an earlier one): 11..18, 48..41, 21..28, 31..38. Each
 * picture is sized so that its number, at the inset, sits in its middle, and
 * a tooth and its mirror on the other side take the larger of the two sizes,
 * so both sides of the mouth look alike.
 */
export const olderToothLayout: readonly OlderToothPlace[] = Object.freeze(
  rows.map(([name, entry, edge, k, top, numberX, numberY]) => {
    const own = sizeFor(numberX, numberY);
    const other = insetOf.get(mirrorTooth(name)) ?? own;
    return {
      name,
      entry,
      edge,
      k,
      top,
      numberX,
      numberY,
      width: Math.max(own.width, other.width),
      height: Math.max(own.height, other.height),
    };
  }),
);

/** The left edge of a picture inside a chart box of width `chartWidth`. */
export function olderToothLeft(place: OlderToothPlace, chartWidth: number): number {
  const centre = chartWidth / 2;
  return place.edge === 'left' ? centre - place.k : centre + place.k - place.width;
}
