import { commonIsIOS } from './commonIsIOS';
import { type HorizontalEdge, mouthSizeEntryTable, type VerticalEdge } from './commonMouthSizeData';
import { commonMouthSizeValues } from './commonMouthSizeValues';
import { iOSMachine } from './iOSMachine';

/** A tooth number (an integer, 18) or a connector key ("16With17"). */
export type ChartKey = number | string;

/**
 * Where a marker sits on the chart stack: the distance in logical pixels
 * from one vertical and one horizontal edge of the stack to the same edge of
 * the marker (so it can be spread into an absolutely positioned style). It
 * holds exactly two edges, the vertical one first.
 */
export type ChartPosition = Readonly<Partial<Record<VerticalEdge | HorizontalEdge, number>>>;

let built: ReadonlyMap<ChartKey, ChartPosition> | undefined;

/**
 * The chart layout of the running device: 32 tooth entries (integer keys) and
 * 26 connector entries (text keys), in chart-building order. Built on the
 * first read and kept; a build on iOS before the device record has arrived
 * is not kept, so a later chart gets the device's own column.
 */
export function commonMouthSizeMap(): ReadonlyMap<ChartKey, ChartPosition> {
  if (built) return built;
  const map = new Map<ChartKey, ChartPosition>();
  for (const [key, vertical, verticalFn, horizontal, horizontalFn] of mouthSizeEntryTable) {
    const position: Partial<Record<VerticalEdge | HorizontalEdge, number>> = {};
    position[vertical] = commonMouthSizeValues[verticalFn]();
    position[horizontal] = commonMouthSizeValues[horizontalFn]();
    map.set(key, Object.freeze(position));
  }
  if (!commonIsIOS() || iOSMachine() !== '') built = map;
  return map;
}
