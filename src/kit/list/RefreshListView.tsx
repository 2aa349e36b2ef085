import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { LoadingWidget } from '../../core';
import type { PagedList } from './usePagedList';

export interface RefreshListViewProps {
  list: PagedList<unknown>;
  /** The body while the list is empty. */
  empty: ReactNode;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The body of a paged list: the spinner until the first answer, the empty
 * body, or the rows under pull-to-refresh with the load-more footer (a
 * failed load-more offers to try again).
 */
export function RefreshListView({ list, empty, children, style, testId }: RefreshListViewProps) {
  if (!list.loaded)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  if (list.rows.length === 0) return <>{empty}</>;
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...style }}>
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
        />
      </PullToRefresh>
    </div>
  );
}
