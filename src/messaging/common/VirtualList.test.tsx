import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from './VirtualList';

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
});
