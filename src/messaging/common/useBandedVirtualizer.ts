import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type MutableRefObject,
  startTransition,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { afterPaint } from '../../kit';
import { RowBand, type RowBandOptions } from './RowBand';
import './bandRow.css';

/** The band of the message lists: about two screens beyond the view on each side, grown twelve rows a frame. */
export const LIST_BAND: RowBandOptions = { reach: 24, margin: 6, perTask: 12 };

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
    // after the next frame: one slice of the band per frame, each drawn in a frame of its own
    afterPaint(() => {
      pending.current = false;
      // drawn as a transition: React builds the new rows in pieces of a few milliseconds and takes input
      // (the wheel, a tap) between them
      startTransition(() => setRound((r) => r + 1));
    });
  };
  // a new extractor each round makes the virtualizer ask again: the band then grows by its next slice
  const rangeExtractor = useMemo(() => bandExtractor(rows, grow, round), [rows, round]);
  return useQuietVirtualizer({
    observeElementOffset,
    scrollToFn: elementScroll,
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
 * A virtualizer that draws its list again only when what it hands changes:
 * other rows, other places or another total height. A scroll within the band
 * moves the visible range every few frames without changing the band; the
 * list is then left as it is, and the scroll's frame runs no render at all.
 * A change seen in a scroll's own event is drawn at once (in that frame), any
 * other in the next render.
 */
function useQuietVirtualizer(options: VirtualizerOptions<HTMLDivElement, HTMLDivElement>) {
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  const drawn = useRef<{ items: unknown; size: number }>({ items: undefined, size: -1 });
  const measuring = useRef(false);
  const resolved: VirtualizerOptions<HTMLDivElement, HTMLDivElement> = {
    ...options,
    onChange: (v, sync) => {
      if (v.getVirtualItems() === drawn.current.items && v.getTotalSize() === drawn.current.size) return;
      if (sync && !measuring.current) flushSync(rerender);
      else rerender();
    },
  };
  const [instance] = useState(() => {
    const v = new Virtualizer(resolved);
    const measure = v.measureElement;
    // a row measured from its ref is measured inside React's commit: what it moves is drawn by a render scheduled
    // there, which React makes before the frame is drawn
    v.measureElement = (node) => {
      measuring.current = true;
      try {
        measure(node);
        // during a scroll the virtualizer leaves a new row to its resize observer, which places it again a frame
        // later; measured here (the commit lays the rows out anyway), it is placed before its first frame
        const at = node?.isConnected && v.isScrolling && v.range ? v.indexFromElement(node) : -1;
        if (node && v.range && at >= 0 && (at < v.range.startIndex || at > v.range.endIndex)) {
          v.resizeItem(at, v.options.measureElement(node, undefined, v));
        }
      } finally {
        measuring.current = false;
      }
    };
    return v;
  });
  instance.setOptions(resolved);
  drawn.current = { items: instance.getVirtualItems(), size: instance.getTotalSize() };
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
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
