/**
 * The pictures of the tooth chart, drawn for this app as SVG files under
 * img/chart/. Their sizes are known here so that the chart keeps its height
 * while they load.
 */
export interface ChartPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

const base = `${import.meta.env?.BASE_URL ?? '/'}img/chart/`;

export const chartArt = Object.freeze({
  /** The upper arch, drawn as wide as the screen. */
  toothBgTop: { src: `${base}tooth_bg_top.svg`, width: 390, height: 300 } satisfies ChartPicture,
  /** The lower arch, drawn at its own size and centred. */
  toothBgBottom: { src: `${base}tooth_bg_bottom.svg`, width: 350, height: 250 } satisfies ChartPicture,
  /** How many chosen bridge-design pictures the app carries ("bridge_design_sel" + index). */
  bridgeDesignSelCount: 6,
  bridgeDesignSel: (index: number): string => `${base}bridge_design_sel${index}.svg`,
});
