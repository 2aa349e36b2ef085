import type { ReactNode } from 'react';
import type { JsonMap } from '../../../core';
import { CommonPlaceholderWidget, type PagedList, PullToRefreshList } from '../../../kit';

/** A paged list of the personal centre on its grey ground, with the common empty state. */
export function MinePagedList({ list, children }: { list: PagedList<JsonMap>; children: ReactNode }) {
  return (
    <PullToRefreshList
      list={list}
      testId="refresh-list"
      style={{ background: '#EDEEF3' }}
      empty={<CommonPlaceholderWidget img="other_placeholder" message="暂时没有数据哟" />}
    >
      {children}
    </PullToRefreshList>
  );
}
