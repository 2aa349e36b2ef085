import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from './FakeIntersectionObserver';
import type { PageOutcome } from './PagedRequests';
import { PullToRefreshList } from './PullToRefreshList';
import { RefreshController } from './RefreshController';
import type { PagedList } from './usePagedList';

describe('RefreshController', () => {
  it.each([
    ['loaded', {}, 'done'],
    ['no more', { noMore: true }, 'noMore'],
    ['failed', { failed: true }, 'failed'],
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

/** A paging whose load-more answers the test hands out. */
function fakeList(over: Partial<PagedList<unknown>> = {}) {
  const answers: Array<(o: PageOutcome) => void> = [];
  const list: PagedList<unknown> = {
    loaded: true,
    rows: ['a'],
    noMore: false,
    refresh: vi.fn(async () => 'ok' as const),
    loadMore: vi.fn(() => new Promise<PageOutcome>((r) => answers.push(r))),
    ...over,
  };
  return { list, answers };
}

const view = (list: PagedList<unknown>) => (
  <PullToRefreshList list={list} empty={<div>空</div>}>
    <div>row</div>
  </PullToRefreshList>
);

describe('PullToRefreshList', () => {
  it('the spinner until the first answer, then the empty body for no rows', () => {
    const { rerender } = render(view(fakeList({ loaded: false, rows: [] }).list));
    expect(screen.queryByText('row')).toBeNull();
    expect(screen.queryByText('空')).toBeNull();
    rerender(view(fakeList({ rows: [] }).list));
    expect(screen.getByText('空')).toBeInTheDocument();
  });

  it('a tap on the footer loads more once at a time and shows the outcome', async () => {
    const { list, answers } = fakeList();
    const { rerender } = render(view(list));
    const footer = screen.getByTestId('list-footer');
    expect(footer).toHaveTextContent('上拉加载更多');
    fireEvent.click(footer);
    expect(list.loadMore).toHaveBeenCalledTimes(1);
    expect(footer).toHaveTextContent('正在加载更多内容...');
    fireEvent.click(footer);
    expect(list.loadMore).toHaveBeenCalledTimes(1);
    await act(async () => answers[0]('ok'));
    expect(footer).toHaveTextContent('加载完成');
    // the empty page after it: the paging says the list has ended
    fireEvent.click(footer);
    await act(async () => answers[1]('ok'));
    rerender(view({ ...list, noMore: true }));
    expect(footer).toHaveTextContent('没有更多内容了');
    fireEvent.click(footer);
    expect(list.loadMore).toHaveBeenCalledTimes(2);
  });

  it('a failed load-more says so and asks again on a tap', async () => {
    const { list, answers } = fakeList();
    render(view(list));
    const footer = screen.getByTestId('list-footer');
    fireEvent.click(footer);
    await act(async () => answers[0]('failed'));
    expect(footer).toHaveTextContent('加载失败，点击重试');
    fireEvent.click(footer);
    expect(list.loadMore).toHaveBeenCalledTimes(2);
    expect(footer).toHaveTextContent('正在加载更多内容...');
  });

  describe('while the footer shows', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('goes on by itself after an answer, once the browser says the footer shows; not after a failure', async () => {
      FakeIntersectionObserver.all = [];
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
      const { list, answers } = fakeList();
      render(view(list));
      const footer = screen.getByTestId('list-footer');
      const shows = (px: number) =>
        act(() => FakeIntersectionObserver.latest().answer(footer.parentElement as Element, px));
      // no measuring at once: the list waits for the browser's answer
      expect(list.loadMore).not.toHaveBeenCalled();
      shows(0);
      expect(list.loadMore).not.toHaveBeenCalled();
      // a scroll that brings the footer in view is the scroll handler's, not an answer to the old look
      shows(20);
      expect(list.loadMore).not.toHaveBeenCalled();
      fireEvent.click(footer);
      expect(list.loadMore).toHaveBeenCalledTimes(1);
      // still loading: the footer is not asked about
      expect(FakeIntersectionObserver.latest().watched.size).toBe(0);
      await act(async () => answers[0]('ok'));
      shows(20);
      expect(list.loadMore).toHaveBeenCalledTimes(2);
      await act(async () => answers[1]('failed'));
      expect(footer).toHaveTextContent('加载失败，点击重试');
      expect(FakeIntersectionObserver.latest().watched.size).toBe(0);
      shows(20);
      expect(list.loadMore).toHaveBeenCalledTimes(2);
    });
  });
});
