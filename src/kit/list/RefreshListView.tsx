import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { LoadingWidget } from '../../core';
import type { PagedList } from './usePagedList';

export interface RefreshListViewProps {
  list: PagedList<unknown>;
  /** The body while the list is empty. */
  empty: ReactNode;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /** The scrolling element, for lists that draw only the rows in view. */
  scrollRef?: RefObject<HTMLDivElement>;
}

/** The load-more footer; plain text, so a long list's footer keeps no animation running far below the view. */
function footer(hasMore: boolean, failed: boolean, retry: () => void): ReactNode {
  const text = { color: '#999', fontSize: 13 };
  if (failed)
    return (
      <span role="button" tabIndex={0} style={text} onClick={retry}>
        加载失败，点击重试
      </span>
    );
  return <span style={text}>{hasMore ? '加载中...' : '没有更多了'}</span>;
}

/**
 * The body of a paged list: the spinner until the first answer, the empty
 * body, or the rows under pull-to-refresh with the load-more footer (a
 * failed load-more offers to try again).
 */
export function RefreshListView({ list, empty, children, style, testId, scrollRef }: RefreshListViewProps) {
  if (!list.loaded)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  if (list.rows.length === 0) return <>{empty}</>;
  return (
    <div ref={scrollRef} data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...style }}>
      <PullToRefresh
        onRefresh={async () => {
          await list.refresh();
        }}
      >
        {children}
        <InfiniteScroll
          hasMore={!list.noMore}
          loadMore={async () => {
            if ((await list.loadMore()) === 'failed') throw new Error('load-more failed');
          }}
        >
          {footer}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}
