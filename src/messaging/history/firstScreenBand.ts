import { afterPaint } from '../../kit';
import type { RowBandOptions } from '../common/RowBand';
import { LIST_BAND } from '../common/useBandedVirtualizer';

/**
 * The band of a list that opens with thousands of rows: the message lists'
 * band, except that the drawing before the list's first frame mounts only
 * the rows on screen; from the next frame on the band grows to its reach, a
 * slice a frame, and moves as the lists' does. A band's slice is read at
 * each of its moves, so the options are made afresh for each list mounted.
 */
export function firstScreenBand(band: RowBandOptions = LIST_BAND): RowBandOptions {
  let shown = false;
  afterPaint(() => {
    shown = true;
  });
  return {
    reach: band.reach,
    margin: band.margin,
    get perTask() {
      return shown ? band.perTask : 0;
    },
  };
}
