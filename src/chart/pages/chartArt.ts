import type { ChartKey, ChartPosition } from '../commonMouthSizeMap';
import { type ArchPicture, toothArchArt } from './toothArchArt';

const base = `${import.meta.env?.BASE_URL ?? '/'}img/chart/`;

/** A picture of the chart ready for an <img>. */
export interface ChartPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

const toPicture = (p: ArchPicture): ChartPicture => ({
  src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(p.svg)}`,
  width: p.width,
  height: p.height,
});

let drawn:
  | { layout: ReadonlyMap<ChartKey, ChartPosition>; width: number; top: ChartPicture; bottom: ChartPicture }
  | undefined;

/**
 * The chart's pictures. The two arches ("tooth_bg_top", "tooth_bg_bottom")
 * are drawn by the app for the screen width and the device's layout table,
 * once, and kept; the chosen bridge designs ("bridge_design_sel" + index),
 * the dotted lines of the scheme cards' mini chart ("dotted_1" across,
 * "dotted_2" down, each one repeating tile) and the 64 tooth pictures of
 * the older tooth chart ("mouth_new" / "mouth_hig_new" + tooth number) are
 * files under img/chart/.
 */
export const chartArt = Object.freeze({
  arches(layout: ReadonlyMap<ChartKey, ChartPosition>, width: number): { top: ChartPicture; bottom: ChartPicture } {
    if (!drawn || drawn.layout !== layout || drawn.width !== width) {
      const art = toothArchArt(layout, width);
      drawn = { layout, width, top: toPicture(art.top), bottom: toPicture(art.bottom) };
    }
    return drawn;
  },
  /** How many chosen bridge-design pictures the app carries. */
  bridgeDesignSelCount: 6,
  bridgeDesignSel: (index: number): string => `${base}bridge_design_sel${index}.svg`,
  /** The tile of the horizontal dotted line, repeated across. */
  dotted1: `${base}dotted_1.svg`,
  /** The tile of the vertical dotted line, repeated down. */
  dotted2: `${base}dotted_2.svg`,
  /** A tooth picture of the older tooth chart: "mouth_hig_new" + number while selected, else "mouth_new" + number. */
  olderTooth: (name: number, selected: boolean): string =>
    `${base}${selected ? 'mouth_hig_new' : 'mouth_new'}${name}.svg`,
});
