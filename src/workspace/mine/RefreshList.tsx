import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';

export interface RefreshListProps {
  /** The pull-down: resolves when the answer has come. */
  onRefresh: () => Promise<void>;
  /** The pull-up, when the list pages; rejects when the request failed. */
  onLoadMore?: () => Promise<void>;
  /** More pages may follow (the last pull-up did not come back empty). */
  hasMore?: boolean;
  children: ReactNode;
  background?: string;
}

/** A scrolling list with the pull-down refresh and, when asked, the pull-up for the next page. */
export function RefreshList({ onRefresh, onLoadMore, hasMore = false, children, background }: RefreshListProps) {
  return (
    <div data-testid="refresh-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background }}>
      <PullToRefresh onRefresh={onRefresh}>
        {children}
        {onLoadMore && <InfiniteScroll loadMore={onLoadMore} hasMore={hasMore} threshold={40} />}
      </PullToRefresh>
    </div>
  );
}
