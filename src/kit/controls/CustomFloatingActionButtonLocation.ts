/** What a placement rule knows of the page: its size and the floating button's size. */
export interface FloatingButtonGeometry {
  width: number;
  height: number;
  buttonWidth: number;
  buttonHeight: number;
  /** The window's bottom inset. */
  bottomInset?: number;
}

/** Where a floating button sits: its top-left corner in the page. */
export interface FloatingActionButtonLocation {
  getOffset(geometry: FloatingButtonGeometry): { x: number; y: number };
}

/** The standard margin of a floating button from the page's edges. */
export const FLOATING_BUTTON_MARGIN = 16;

/** The standard placement: floating above the bottom corner at the end side. */
export const endFloat: FloatingActionButtonLocation = {
  getOffset: (g) => ({
    x: g.width - FLOATING_BUTTON_MARGIN - g.buttonWidth,
    y: g.height - FLOATING_BUTTON_MARGIN - (g.bottomInset ?? 0) - g.buttonHeight,
  }),
};

/** A base placement moved right by `offsetX` and down by `offsetY` (the order detail lifts its button by 100). */
export class CustomFloatingActionButtonLocation implements FloatingActionButtonLocation {
  constructor(
    readonly base: FloatingActionButtonLocation = endFloat,
    readonly offsetX = 0,
    readonly offsetY = 0,
  ) {}

  getOffset(geometry: FloatingButtonGeometry): { x: number; y: number } {
    const p = this.base.getOffset(geometry);
    return { x: p.x + this.offsetX, y: p.y + this.offsetY };
  }
}
