/** The small icons of the chart: a tick, a ticked circle and an empty circle. */
export function TickIcon({ size, color }: { size: number; color: string }) {
  // The tick is one open stroke with no fill, drawn on a 24-unit grid that scales with size, so at
  // size 12 the 2.4 stroke comes out 1.2 pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Both states share one outer edge, so toggling does not make the icon jump: the filled disc has
 * radius 10, and the ring reaches 9.2 plus half its 1.6 stroke, also 10. The inner tick is fixed
 * white, so the colour passed in has to contrast with white.
 */
export function CheckCircleIcon({ size, color, checked }: { size: number; color: string; checked: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      {checked ? (
        <>
          <circle cx="12" cy="12" r="10" fill={color} />
          <path
            d="M7 12.3l3.3 3.3L17 9"
            fill="none"
            stroke="#fff"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="9.2" fill="none" stroke={color} strokeWidth="1.6" />
      )}
    </svg>
  );
}

/** A radio mark: a ring, with a centre dot when checked. */
export function RadioIcon({ size, color, checked }: { size: number; color: string; checked: boolean }) {
  // The ring stays in both states and the dot is added inside it: the ring's inner edge is at 7.2,
  // which leaves 2.7 units around the 4.5 dot.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <circle cx="10" cy="10" r="8" fill="none" stroke={color} strokeWidth="1.6" />
      {checked && <circle cx="10" cy="10" r="4.5" fill={color} />}
    </svg>
  );
}
