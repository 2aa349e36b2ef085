import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshList } from './PullToRefreshList';
import { RefreshController } from './RefreshController';

describe('RefreshController', () => {
  it.each([
    ['loaded', {}, 'done'],
    ['no more', { noMore: true }, 'noMore'],
    ['failed', { failed: true }, 'idle'],
  ] as const)('a %s load ends the footer as %s', (_name, opts, state) => {
    const c = new RefreshController();
    expect(c.beginLoad()).toBe(true);
    expect(c.footer()).toBe('loading');
    expect(c.beginLoad()).toBe(false);
    c.finishLoad(opts);
    expect(c.footer()).toBe(state);
  });

  it('"no more" refuses loading until it is reset', () => {
    const c = new RefreshController();
    c.beginLoad();
    c.finishLoad({ noMore: true });
    expect(c.beginLoad()).toBe(false);
    c.resetNoData();
    expect(c.beginLoad()).toBe(true);
  });
});

describe('PullToRefreshList', () => {
  it('a tap on the footer loads more and shows the page’s outcome', () => {
    const c = new RefreshController();
    const onLoad = vi.fn();
    render(
      <PullToRefreshList controller={c} onRefresh={() => {}} onLoad={onLoad}>
        <div>row</div>
      </PullToRefreshList>,
    );
    const footer = screen.getByTestId('list-footer');
    expect(footer).toHaveTextContent('上拉加载更多');
    fireEvent.click(footer);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footer).toHaveTextContent('正在加载更多内容...');
    fireEvent.click(footer);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => c.finishLoad({ noMore: true }));
    expect(footer).toHaveTextContent('没有更多内容了');
    fireEvent.click(footer);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
