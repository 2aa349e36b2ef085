/** The two colours of a declaration type's badge, left to right, as CSS colours. */
export type TypeColors = readonly [string, string];

const table: Record<string, TypeColors> = {
  '0': ['rgb(62, 134, 255)', 'rgb(110, 172, 248)'],
  '1': ['rgb(125, 122, 255)', 'rgb(123, 181, 255)'],
  '2': ['rgb(63, 188, 250)', 'rgb(83, 217, 250)'],
};
const other: TypeColors = ['rgb(57, 207, 191)', 'rgb(17, 155, 210)'];

/** The badge colours of a declaration type; any type but "0", "1" and "2" gets the last pair. */
export function gradientFun(declareType: unknown): TypeColors {
  return typeof declareType === 'string' && Object.hasOwn(table, declareType) ? table[declareType] : other;
}

/** The colours as a left-to-right CSS gradient. */
export function gradientCss(colors: TypeColors): string {
  return `linear-gradient(to right, ${colors[0]}, ${colors[1]})`;
}
