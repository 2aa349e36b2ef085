import { Utils } from '../../core';
import type { MiniChartEntry } from '../filtratePositionList2';
import { isWisdomTooth } from '../toothChartOrder';

/** How one cell of a scheme card's mini chart is drawn. */
export interface MiniChartCellLook {
  readonly name: string;
  readonly isSelect: boolean;
  readonly isConnect: boolean;
  readonly isMarginLeft: boolean;
  readonly isMarginRight: boolean;
  /** The link bar under the box is filled. */
  readonly barFilled: boolean;
  /** Where the link bar starts, from the cell's left edge. */
  readonly barInsetLeft: number;
  /** Where the link bar ends, from the cell's right edge. */
  readonly barInsetRight: number;
  /** The link dot under the box is filled. */
  readonly dotFilled: boolean;
}

const MIDLINE_RIGHT = new Set(['11', '41']);
const MIDLINE_LEFT = new Set(['21', '31']);

/**
 * The look of one mini-chart cell. The four teeth at the midline always
 * end (11, 41) or start (21, 31) a link bar, so a run across the midline
 * shows as two bars; a wisdom tooth gets the dot of a linked tooth but
 * no bar.
 */
export function miniChartCellLook(entry: MiniChartEntry): MiniChartCellLook {
  const isConnect = Utils.isBool(entry.isConnect);
  const isMarginLeft = Utils.isBool(entry.isMarginLeft) || MIDLINE_LEFT.has(entry.name);
  const isMarginRight = Utils.isBool(entry.isMarginRight) || MIDLINE_RIGHT.has(entry.name);
  return {
    name: entry.name,
    isSelect: entry.isSelect === true,
    isConnect,
    isMarginLeft,
    isMarginRight,
    barFilled: isConnect && !isWisdomTooth(Number(entry.name)),
    barInsetLeft: isMarginLeft ? 10 : 0,
    barInsetRight: isMarginRight ? 5 : 0,
    dotFilled: isConnect,
  };
}
