import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { RowBandOptions } from './RowBand';
import { bandRowProps, useBandedVirtualizer } from './useBandedVirtualizer';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height, before it has been measured. */
  estimateHeight: (item: T, index: number) => number;
  /**
   * A row's own key, so that a list that reorders hands each row its element again; without it a row is
   * known by its place (a list that never reorders, as long as it may be, costs nothing per row then).
   */
  itemKey?: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Rows above the list rows, inside the same scroll view. */
  header?: ReactNode;
  footer?: ReactNode;
  onScroll?: (el: HTMLDivElement) => void;
  /** Wraps everything inside the scroll view (a pull-to-refresh header). */
  wrap?: (content: ReactNode) => ReactNode;
  testId?: string;
  /** The band of rows mounted around the visible ones (the message lists' by default); read when the list mounts. */
  band?: RowBandOptions;
}

/**
 * A scrolling list, top to bottom, that mounts only a band of rows around the
 * visible part (`useBandedVirtualizer`): the rows stand absolutely placed in
 * a box of the whole list's height, measured as they are laid out.
 */
export function VirtualList<T>({
  items,
  estimateHeight,
  itemKey,
  renderItem,
  header,
  footer,
  onScroll,
  wrap = (content) => content,
  testId,
  band,
}: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  // the rows begin below the header: the virtualizer counts the header as the margin above them
  const [headerHeight, setHeaderHeight] = useState(0);
  useLayoutEffect(() => {
    const el = headerBox.current;
    if (!el) return;
    setHeaderHeight(el.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setHeaderHeight(el.offsetHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const props = useRef({ items, estimateHeight, itemKey });
  props.current = { items, estimateHeight, itemKey };
  const estimateSize = useCallback((i: number) => props.current.estimateHeight(props.current.items[i], i), []);
  // The virtualizer works out the rows' places again when its key reader changes, and otherwise keeps the
  // keys it read: the reader changes only when the rows' keys do, so a scroll keeps it while a list that
  // reorders (a conversation moving to the top) hands each row its own key and element again.
  const keys = useMemo(() => {
    const key = props.current.itemKey;
    return key ? items.map((item, i) => key(item, i)) : undefined;
  }, [items]);
  const keyOrder = useMemo(() => keys?.join('\u0000'), [keys]);
  const keysNow = useRef(keys);
  keysNow.current = keys;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new reader exactly when the order of the keys changed
  const getItemKey = useCallback((i: number) => keysNow.current?.[i] ?? i, [keyOrder]);
  const rows = useBandedVirtualizer({
    count: items.length,
    getScrollElement: () => box.current,
    estimateSize,
    getItemKey,
    scrollMargin: headerHeight,
    ...(band ? { band } : {}),
  });
  const virtualItems = rows.getVirtualItems();
  // a scroll that keeps the band hands the same rows: nothing of them is drawn again
  const drawn = useMemo(
    () =>
      virtualItems.map((item) => (
        <div
          key={item.key}
          ref={rows.measureElement}
          data-index={item.index}
          {...bandRowProps(item.start - headerHeight, 'top')}
        >
          {renderItem(items[item.index], item.index)}
        </div>
      )),
    [virtualItems, items, renderItem, headerHeight, rows],
  );
  return (
    <div
      ref={box}
      data-testid={testId}
      onScroll={onScroll && ((e) => onScroll(e.currentTarget))}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      {wrap(
        <>
          <div ref={headerBox}>{header}</div>
          <div style={{ position: 'relative', height: rows.getTotalSize() }}>{drawn}</div>
          {footer}
        </>,
      )}
    </div>
  );
}
