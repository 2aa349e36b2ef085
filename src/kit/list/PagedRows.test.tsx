/*
 * Counts which rows PagedRows draws again by recording the id in each call of the row function.
 * The recorder is emptied before each rerender, so it holds only that render's rows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedRows } from './PagedRows';

describe('PagedRows', () => {
  it('draws the rows in order; appending or changing rows draws only the groups holding them', () => {
    const drawn: string[] = [];
    // One function for all three renders: a new one each time would make every group draw again.
    const row = (item: { id: string }, i: number) => {
      drawn.push(item.id);
      return <div key={item.id} data-testid="row">{`${i}:${item.id}`}</div>;
    };
    const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));
    const first = items(0, 15);
    const { rerender } = render(<PagedRows rows={first} row={row} />);
    expect(drawn).toHaveLength(15);

    drawn.length = 0;
    // 15 rows make groups of 10 and 5, 25 make 10, 10 and 5. The first ten are the same objects,
    // so their group is skipped.
    const more = [...first, ...items(15, 10)];
    rerender(<PagedRows rows={more} row={row} />);
    // the full first group is left alone; the second, now full, and the third are drawn
    expect(drawn).toEqual(more.slice(10).map((r) => r.id));
    expect(screen.getAllByTestId('row').map((e) => e.textContent)).toEqual(more.map((r, i) => `${i}:${r.id}`));

    drawn.length = 0;
    // Only index 3 gets a new object, so just the group of rows 0 to 9 is drawn.
    const changed = more.map((r, i) => (i === 3 ? { id: 'x3' } : r));
    rerender(<PagedRows rows={changed} row={row} />);
    expect(drawn).toEqual(changed.slice(0, 10).map((r) => r.id));
    expect(screen.getAllByTestId('row')[3]).toHaveTextContent('3:x3');
  });
});
