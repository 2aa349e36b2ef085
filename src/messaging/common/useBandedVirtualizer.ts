import { observeElementRect, type Range, useVirtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import { type CSSProperties, type MutableRefObject, useMemo, useRef, useState } from 'react';
import { RowBand, type RowBandOptions } from './RowBand';
import './bandRow.css';

/** The band of the message lists: about two screens beyond the view on each side, grown twelve rows a frame. */
export const LIST_BAND: RowBandOptions = { reach: 24, margin: 6, perTask: 12 };

/** After the next frame: one slice of the band per frame, each drawn in a frame of its own. */
const afterFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(fn)) : setTimeout(fn);

type Options = Omit<
  VirtualizerOptions<HTMLDivElement, HTMLDivElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'rangeExtractor' | 'overscan'
> &
  Partial<Pick<VirtualizerOptions<HTMLDivElement, HTMLDivElement>, 'observeElementOffset' | 'scrollToFn'>> & {
    band?: RowBandOptions;
  };

/**
 * `useVirtualizer` with the rows mounted as a `RowBand`: the band is chosen
 * from the visible rows, and a band still short of its reach grows in the
 * next frames, a slice each, so no frame draws a whole screen of new rows.
 */
export function useBandedVirtualizer({ band = LIST_BAND, ...options }: Options) {
  const [rows] = useState(() => new RowBand(band));
  const [round, setRound] = useState(0);
  const pending = useRef(false);
  const grow = useRef<() => void>(() => undefined);
  grow.current = () => {
    if (pending.current) return;
    pending.current = true;
    afterFrame(() => {
      pending.current = false;
      setRound((r) => r + 1);
    });
  };
  // a new extractor each round makes the virtualizer ask again: the band then grows by its next slice
  const rangeExtractor = useMemo(() => bandExtractor(rows, grow, round), [rows, round]);
  return useVirtualizer({
    // the first drawing fills the screen before the scroller was measured
    initialRect: {
      width: typeof innerWidth === 'number' ? innerWidth : 390,
      height: typeof innerHeight === 'number' ? innerHeight : 844,
    },
    ...options,
    overscan: 0,
    rangeExtractor,
    // a scroller not laid out yet (or without layout, as in tests) counts as the window's height
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: rect.width, height: innerHeight })),
  });
}

/**
 * The extractor of one round: the band for the visible rows, asking for
 * another round while it is short. Its first call moves or grows the band by
 * a slice; the calls of a scroll within the round change it only as far as
 * the visible rows need.
 */
function bandExtractor(rows: RowBand, grow: MutableRefObject<() => void>, round: number) {
  let first = round >= 0;
  return (range: Range): number[] => {
    rows.next(range.startIndex, range.endIndex, range.count, first);
    first = false;
    if (rows.more) grow.current();
    return rows.indexes();
  };
}

/**
 * A mounted row's place: absolutely placed (by its class, which costs a new
 * row nothing to set), `start` from the list's top or (a bottom-up list) its
 * bottom edge.
 */
export function bandRowProps(start: number, from: 'top' | 'bottom'): { className: string; style: CSSProperties } {
  return from === 'top'
    ? { className: 'band-row-top', style: { transform: `translateY(${start}px)` } }
    : { className: 'band-row-bottom', style: { transform: `translateY(${-start}px)` } };
}
