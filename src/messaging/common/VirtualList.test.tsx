/*
 * Renders the virtual list and rerenders it with other items to check which rows are drawn and
 * which DOM elements survive. Text comparisons show that the right items appear in order; identity
 * comparisons show whether an element follows its item's key or stays at its place.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from './VirtualList';

/**
 * Each string is its own key, so the items of one list must differ. The callbacks are new
 * functions on each call, so every rerender also changes their identity.
 */
const list = (items: string[]) => (
  <VirtualList
    testId="list"
    items={items}
    itemKey={(x) => x}
    estimateHeight={() => 50}
    renderItem={(x) => <div data-testid="row">{x}</div>}
  />
);

describe('VirtualList', () => {
  it('draws the rows of a list that was emptied and filled again', () => {
    const view = render(list(['a', 'b', 'c', 'd', 'e']));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['a', 'b', 'c', 'd', 'e']);
    view.rerender(list([]));
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    view.rerender(list(['x']));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['x']);
  });

  it('hands each row its own element when the list reorders with the same number of rows', () => {
    const view = render(list(['a', 'b', 'c']));
    const rowOf = (x: string) => screen.getAllByTestId('row').find((r) => r.textContent === x);
    const a = rowOf('a');
    // a conversation moves to the top: the element that showed "a" shows it still, wherever it stands now
    view.rerender(list(['c', 'a', 'b']));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['c', 'a', 'b']);
    // Compares DOM nodes, not text: a row that was mounted afresh with the same "a" would fail.
    expect(rowOf('a')).toBe(a);
  });

  it('without keys knows its rows by their places, and draws a new list in place', () => {
    const placed = (items: string[]) => (
      <VirtualList
        testId="list"
        items={items}
        estimateHeight={() => 50}
        renderItem={(x, i) => <div data-testid="row">{`${i}:${x}`}</div>}
      />
    );
    const view = render(placed(['a', 'b', 'c']));
    // The parent is the element the list puts around a drawn row, which is what should be reused.
    const first = screen.getAllByTestId('row')[0].parentElement;
    view.rerender(placed(['c', 'a', 'b']));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['0:c', '1:a', '2:b']);
    // Place 0 keeps its element although its item changed from "a" to "c", the opposite of the
    // keyed case.
    expect(screen.getAllByTestId('row')[0].parentElement).toBe(first);
  });
});
