/**
 * Draws one white-on-gradient tile from ready-made strings; it holds no state and takes no taps.
 */
export interface KeyDataWidgetProps {
  /** A CSS gradient. */
  gradient: string;
  value: string;
  caption: string;
  /**
   * Left out, it is 92. `flex: 'none'` keeps a flex row from shrinking it, and the left margin of
   * 16 comes on top, so a default tile takes 108.
   */
  width?: number;
}

/** A statistic tile: `width` × 78, radius 8, the gradient; the caption (14) over the value (20), white. */
export function keyDataWidget({ gradient, value, caption, width = 92 }: KeyDataWidgetProps) {
  return (
    <div
      data-testid="key-data"
      style={{
        width,
        height: 78,
        flex: 'none',
        borderRadius: 8,
        background: gradient,
        marginLeft: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        overflow: 'hidden',
      }}
    >
      <span style={{ fontSize: 14 }}>{caption}</span>
      <span style={{ fontSize: 20, marginTop: 8 }} className="kit-ellipsis">
        {value}
      </span>
    </div>
  );
}
