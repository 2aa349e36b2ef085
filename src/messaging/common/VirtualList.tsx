import { type ReactNode, type UIEvent, useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height, before it has been measured. */
  estimateHeight: (item: T, index: number) => number;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Rows above the list rows, inside the same scroll view. */
  header?: ReactNode;
  footer?: ReactNode;
  /** Rows drawn beyond the visible part, above and below. */
  overscan?: number;
  onScroll?: (el: HTMLDivElement) => void;
  /** Wraps everything inside the scroll view (a pull-to-refresh header). */
  wrap?: (content: ReactNode) => ReactNode;
  testId?: string;
}

/**
 * A scrolling list that draws only the rows near the visible part: the rows
 * outside stand in as two spacers of their (measured, else estimated) height.
 */
export function VirtualList<T>({
  items,
  estimateHeight,
  itemKey,
  renderItem,
  header,
  footer,
  overscan = 600,
  onScroll,
  wrap = (content) => content,
  testId,
}: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<string, number>());
  const [view, setView] = useState({ top: 0, height: 900 });

  const heightOf = (item: T, i: number) => measured.current.get(itemKey(item, i)) ?? estimateHeight(item, i);

  useLayoutEffect(() => {
    const el = box.current;
    if (el) setView({ top: el.scrollTop, height: el.clientHeight || 900 });
  }, []);

  const scrolled = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    setView({ top: el.scrollTop, height: el.clientHeight || 900 });
    onScroll?.(el);
  };

  const headerHeight = headerBox.current?.offsetHeight ?? 0;
  const from = view.top - headerHeight - overscan;
  const to = view.top - headerHeight + view.height + overscan;
  let y = 0;
  let start = items.length;
  let end = items.length;
  let before = 0;
  for (let i = 0; i < items.length; i++) {
    const h = heightOf(items[i], i);
    if (start === items.length && y + h >= from) {
      start = i;
      before = y;
    }
    if (y > to) {
      end = i;
      break;
    }
    y += h;
  }
  let after = 0;
  for (let i = end; i < items.length; i++) after += heightOf(items[i], i);

  const measure = useCallback((key: string, el: HTMLDivElement | null) => {
    if (el) measured.current.set(key, el.offsetHeight);
  }, []);

  return (
    <div
      ref={box}
      data-testid={testId}
      onScroll={scrolled}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      {wrap(
        <>
          <div ref={headerBox}>{header}</div>
          <div style={{ height: before }} />
          {items.slice(start, end).map((item, j) => {
            const i = start + j;
            const key = itemKey(item, i);
            return (
              <div key={key} ref={(el) => measure(key, el)}>
                {renderItem(item, i)}
              </div>
            );
          })}
          <div style={{ height: after }} />
          {footer}
        </>,
      )}
    </div>
  );
}
