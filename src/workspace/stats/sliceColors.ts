/** The doughnut's colours in turn: the two first ones the platform's, then distinct others. */
const PALETTE = ['#F6BD16', '#E8684A', '#5B8FF9', '#5AD8A6', '#6DC8EC', '#9270CA', '#FF9D4D', '#269A99'] as const;

/**
 * One colour per slice of a doughnut of `count` slices, in slice order, so
 * that the legend can show each slice's own. Neighbouring slices never share
 * one, the last and the first (which touch) included.
 */
export function sliceColors(count: number): string[] {
  const colors = Array.from({ length: Math.max(count, 0) }, (_, i) => PALETTE[i % PALETTE.length] as string);
  if (count > 2 && colors[count - 1] === colors[0]) colors[count - 1] = PALETTE[1];
  return colors;
}
