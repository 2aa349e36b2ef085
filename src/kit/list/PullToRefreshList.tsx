import { PullToRefresh } from 'antd-mobile';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  type TouchEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { LoadingWidget } from '../../core';
import { LoadFailedWidget } from '../controls/LoadFailedWidget';
import { ListFooter } from './ListFooter';
import { HEADER_TEXT, RefreshController } from './RefreshController';
import type { PagedList } from './usePagedList';

export interface PullToRefreshListProps {
  /** The paging of the list (`usePagedList`). */
  list: PagedList<unknown>;
  /** The body once loaded while the list is empty. */
  empty: ReactNode;
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
  /** The scrolling element, for lists that draw only the rows in view. */
  scrollRef?: RefObject<HTMLDivElement>;
  /** What the body says when page 1 got no answer and nothing is shown. */
  failedText?: string;
}

/** The pull-down header of every paged list. */
function PullDown({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  return (
    <PullToRefresh
      // Given in pixels: left out, they are measured in the document on every redraw.
      headHeight={40}
      threshold={60}
      onRefresh={async () => onRefresh()}
      pullingText={HEADER_TEXT.pulling}
      canReleaseText={HEADER_TEXT.canRelease}
      refreshingText={HEADER_TEXT.refreshing}
      completeText={HEADER_TEXT.complete}
    >
      {children}
    </PullToRefresh>
  );
}

/** How close to the end a scroll counts as having reached it. */
const END_SLACK = 40;
/** How far past the end a finger must pull for "释放立即加载". */
const OVER_PULL = 50;

/**
 * The body of every paged list: the spinner until the first answer, the
 * failure with "重新加载" when page 1 got no answer and there is nothing to
 * show, the empty body, or the rows; each under a pull-down header, the rows
 * with a load-more footer. A failed reload keeps the rows it had.
 * The header finishes as soon as the refresh has started, and a pull-down
 * asks for page 1 alone. The footer loads the next page when the list is
 * scrolled or pulled up at its end or the footer is tapped, never by itself
 * (a short list waits for the user's pull-up); it shows the loading until
 * the answer, then "加载完成", the list's end ("没有更多内容了") after an
 * empty page, or "加载失败，点击重试" after a failure (the client has said
 * why), which only a tap asks again.
 */
export function PullToRefreshList({
  list,
  empty,
  children,
  testId,
  style,
  scrollRef,
  failedText = '加载失败',
}: PullToRefreshListProps) {
  const controller = useMemo(() => new RefreshController(), []);
  const ownBox = useRef<HTMLDivElement>(null);
  const box = scrollRef ?? ownBox;
  const touchY = useRef<number | undefined>(undefined);
  const listRef = useRef(list);
  listRef.current = list;

  useEffect(() => () => controller.dispose(), [controller]);
  // the end of the data is the paging's: an empty later page sets it, page 1 clears it
  useEffect(() => {
    if (list.noMore) controller.finishLoad({ noMore: true });
    else controller.resetNoData();
  }, [list.noMore, controller]);

  /** The end of the rows is in view (a list not laid out, such as a hidden tab, shows nothing). */
  const atEnd = () => {
    const el = box.current;
    return el !== null && el.clientHeight > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK;
  };
  const load = useCallback(() => {
    if (listRef.current.noMore || !controller.beginLoad()) return;
    void listRef.current.loadMore().then((outcome) => {
      if (controller.footer() !== 'loading') return;
      if (outcome === 'failed') controller.finishLoad({ failed: true });
      else if (outcome === 'stale') controller.resetLoad();
      else controller.finishLoad();
    });
  }, [controller]);
  const refresh = () => {
    controller.resetLoad();
    void listRef.current.refresh();
  };

  const onTouchStart = (e: TouchEvent) => {
    touchY.current = atEnd() ? e.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = touchY.current;
    const y = e.touches[0]?.clientY;
    if (start === undefined || y === undefined) return;
    controller.overPull(start - y > OVER_PULL);
  };
  const onTouchEnd = () => {
    touchY.current = undefined;
    if (controller.footer() === 'canRelease') {
      controller.overPull(false);
      load();
    }
  };

  if (!list.loaded)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  if (list.rows.length === 0)
    return (
      <div
        className="kit-pull-fill"
        data-testid={testId ? `${testId}-body` : undefined}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', ...style }}
      >
        {/* the pull-down works on the failure and the empty body too */}
        <PullDown onRefresh={refresh}>
          {list.failed ? <LoadFailedWidget message={failedText} onReload={refresh} testId="list-load-failed" /> : empty}
        </PullDown>
      </div>
    );
  return (
    <div
      ref={box}
      data-testid={testId}
      onScroll={() => {
        // a failure waits for a tap: scrolling on does not ask again and again
        if (atEnd() && controller.footer() !== 'failed') load();
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
    >
      <PullDown onRefresh={refresh}>
        {children}
        <ListFooter controller={controller} load={load} />
      </PullDown>
    </div>
  );
}
