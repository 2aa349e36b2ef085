import { toothChartOrder, toothConnectorKey } from '../toothChartOrder';

/** One layer of the chart stack, in drawing order (a later layer lies above and takes the tap). */
export type ChartLayer =
  | { readonly kind: 'background' }
  | { readonly kind: 'jaw'; readonly jaw: 'top' | 'bottom' }
  /** The marker of chart entry `index`; its layout key is the tooth number. */
  | { readonly kind: 'tooth'; readonly index: number; readonly name: number }
  /** The connector between entries `index` and `index + 1`. */
  | { readonly kind: 'connector'; readonly index: number; readonly key: string };

const LINKED_ORDER =
  'background top bottom 18 16With17 17 15With16 16 14With15 15 13With14 14 12With13 13 11With12 12 11With21 11 ' +
  '21With22 21 22With23 22 23With24 23 24 24With25 25 25With26 26 26With27 27 28 48 47 46With47 46 45With46 45 ' +
  '44With45 44 43 43With44 42 42With43 41 41With42 31With41 31 31With32 32 32With33 33 33With34 34 34With35 35 ' +
  '35With36 36 36With37 37 38';

const connectorIndex = new Map<string, number>();
for (let i = 0; i < 31; i++) {
  const key = toothConnectorKey(i);
  if (key) connectorIndex.set(key, i);
}

function layerOf(token: string): ChartLayer {
  if (token === 'background') return { kind: 'background' };
  if (token === 'top' || token === 'bottom') return { kind: 'jaw', jaw: token };
  const at = connectorIndex.get(token);
  if (at !== undefined) return { kind: 'connector', index: at, key: token };
  const name = Number(token);
  const index = toothChartOrder.indexOf(name);
  if (index < 0) throw new Error(`no chart layer ${token}`);
  return { kind: 'tooth', index, name };
}

/** The 61 layers of the chart of physical-goods orders: background, jaw buttons, 32 markers and 26 connectors. */
export const linkedChartLayers: readonly ChartLayer[] = Object.freeze(LINKED_ORDER.split(' ').map(layerOf));

/** The 33 layers of the chart of every other order type: the background and the 32 markers in entry order. */
export const plainChartLayers: readonly ChartLayer[] = Object.freeze([
  { kind: 'background' } as const,
  ...toothChartOrder.map((name, index) => ({ kind: 'tooth', index, name }) as const),
]);
