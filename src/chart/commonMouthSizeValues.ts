import { type MouthSizeValueName, mouthSizeValueTable } from './commonMouthSizeData';
import { mouthSizeColumn } from './mouthSizeColumn';

export type MouthSizeValueFunctions = { readonly [K in MouthSizeValueName]: () => number };

/**
 * The value functions of the chart layout, one per table row, named after an
 * edge and a key (`returnTopNum17`, `returnConnectLeft16With17` …). Each call
 * picks the running device's column anew.
 */
export const commonMouthSizeValues: MouthSizeValueFunctions = Object.freeze(
  Object.fromEntries(
    Object.entries(mouthSizeValueTable).map(([name, row]) => [name, () => row[mouthSizeColumn()]]),
  ) as Record<MouthSizeValueName, () => number>,
);
