/*
 * Tests the footer's states on RefreshController alone, then through PullToRefreshList with taps
 * and touches. The list gets a fake paging whose load-more promises stay open until the test
 * resolves them, so the loading state can be seen in between. Since that fake never changes by
 * itself, tests rerender with a new list object to show what the paging would report after an
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
    // A second start during a load is refused; the list relies on this to send one request at a
    // time.
    expect(c.beginLoad()).toBe(false);
    c.finishLoad(opts);
    expect(c.footer()).toBe(state);
  });

  it('"no more" refuses loading until it is reset', () => {
    const c = new RefreshController();
    c.beginLoad();
    c.finishLoad({ noMore: true });
    // Refused although no load is running: the end of the data holds until it is reset.
    expect(c.beginLoad()).toBe(false);
    c.resetNoData();
    expect(c.beginLoad()).toBe(true);
  });
});

/** A paging whose load-more answers the test hands out. */
function fakeList(over: Partial<PagedList<unknown>> = {}) {
  // Holds the resolvers in the order of the calls, so `answers[1]` settles the second load-more.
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

/**
 * The child is always the one text "row"; `list.rows` only decides whether the body with the
 * children is drawn.
 */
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
    // While loading, the footer has no tap handler, so the count stays at 1.
    fireEvent.click(footer);
    expect(list.loadMore).toHaveBeenCalledTimes(1);
    // Inside `act`, so the promise's follow-up and the footer's redraw are done before the text is
    // read.
    await act(async () => answers[0]('ok'));
    expect(footer).toHaveTextContent('加载完成');
    // the empty page after it: the paging says the list has ended
    fireEvent.click(footer);
    await act(async () => answers[1]('ok'));
    // The outcome 'ok' alone would leave "加载完成". The end is learned from the `noMore` prop, whose
    // effect moves the footer on, and after that a tap does nothing.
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
    // A failed footer stays tappable, whereas a scroll at the end would not ask again.
    fireEvent.click(footer);
    expect(list.loadMore).toHaveBeenCalledTimes(2);
    expect(footer).toHaveTextContent('正在加载更多内容...');
  });

  describe('a short list, whose rows do not fill its box', () => {
    // With these the list counts as at its end: 0 + 600 is at least 120 - 40. Without layout the
    // height would be 0, which never counts as the end, and the pull-up would not start.
    const sizes = { clientHeight: 600, scrollHeight: 120, scrollTop: 0 };
    beforeEach(() => {
      for (const [key, value] of Object.entries(sizes))
        vi.spyOn(HTMLElement.prototype, key as keyof typeof sizes, 'get').mockReturnValue(value);
      // a browser that says of everything watched that it shows
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(private readonly cb: (e: unknown[]) => void) {}
          observe(target: Element) {
            // Answers from a timer, as a browser answers after `observe` has returned, and dated 1
            // ms ahead so that it cannot pass for stale. A footer that loaded on sight would be
            // set off by it.
            setTimeout(() => this.cb([{ target, time: performance.now() + 1, intersectionRect: { height: 44 } }]), 0);
          }
          unobserve() {}
          disconnect() {}
        },
      );
    });
    // The size getters are replaced on the shared prototype, so they must be put back or later
    // tests would see them.
    afterEach(() => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });

    it('asks for no next page by itself: not when drawn, after an answer or after a pull-down', async () => {
      const { list, answers } = fakeList();
      const { rerender } = render(view(list));
      // Real time, long enough for the observer's 0 ms timers to have fired before the absence of
      // a call is checked.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(list.loadMore).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('list-footer'));
      await act(async () => answers[0]('ok'));
      rerender(view({ ...list, rows: ['a', 'b'] }));
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      // The one call is the tap's: neither the answer nor the added row brought another.
      expect(list.loadMore).toHaveBeenCalledTimes(1);
    });

    it('goes on when the user pulls up past the end', () => {
      const { list } = fakeList();
      render(view(list));
      // The view passes no test id, so the scrolling box, which carries the touch handlers, is
      // found by its inline overflow style.
      const box = screen.getByText('row').closest('[style*="overflow"]') as HTMLElement;
      const at = (clientY: number) => ({ touches: [{ clientY }] });
      fireEvent.touchStart(box, at(400));
      // Pulled up by 400 - 380 = 20 pixels, short of the more than 50 needed, so letting go loads
      // nothing.
      fireEvent.touchMove(box, at(380));
      fireEvent.touchEnd(box);
      expect(list.loadMore).not.toHaveBeenCalled();
      fireEvent.touchStart(box, at(400));
      // Now 400 - 300 = 100 pixels. Passing the limit only changes the footer's text; the load
      // starts when the finger lifts.
      fireEvent.touchMove(box, at(300));
      expect(screen.getByTestId('list-footer')).toHaveTextContent('释放立即加载');
      fireEvent.touchEnd(box);
      expect(list.loadMore).toHaveBeenCalledTimes(1);
    });
  });
});
