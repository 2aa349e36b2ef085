import { memo, type ReactElement, type ReactNode } from 'react';

/** How many rows one group holds, a page of most lists. */
const GROUP = 10;

export interface PagedRowsProps<T> {
  rows: readonly T[];
  /**
   * Draws the row at `index`, as an element with its own key. The same
   * function on every render: a group is drawn again only when one of its
   * items changed.
   */
  row: (item: T, index: number) => ReactElement;
}

interface RowGroupProps<T> extends PagedRowsProps<T> {
  start: number;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** Rows `start` … `start + items.length - 1`. */
const RowGroup = memo(
  function RowGroup({ rows, row, start }: RowGroupProps<unknown>) {
    return <>{rows.map((item, i) => row(item, start + i))}</>;
  },
  (a, b) => a.row === b.row && a.start === b.start && sameItems(a.rows, b.rows),
) as <T>(props: RowGroupProps<T>) => ReactNode;

/**
 * The rows of a paged list in groups of ten, each drawn again only when one
 * of its items changed: appending a page draws the new rows and looks at
 * one group per ten rows shown, not at every row.
 */
export function PagedRows<T>({ rows, row }: PagedRowsProps<T>) {
  const groups: ReactElement[] = [];
  for (let start = 0; start < rows.length; start += GROUP)
    groups.push(<RowGroup key={start} rows={rows.slice(start, start + GROUP)} row={row} start={start} />);
  return <>{groups}</>;
}
