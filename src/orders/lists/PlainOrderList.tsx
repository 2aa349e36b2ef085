import { useCallback, useMemo, useRef } from 'react';
import { BookOrderItemModel, isJsonMap, type OnError, type OnList, type PageContext, usePageContext } from '../../core';
import { commonOrderItemCellWidget, listAnswer, PullToRefreshList, useGuardedAction, usePagedList } from '../../kit';
import { dispatchRowAction } from './dispatchRowAction';
import { OrderListEmpty } from './OrderListEmpty';
import { openOrderDetail } from './openOrderDetail';

export type OrderListRequest = (
  context: PageContext,
  onError: OnError,
  onList: OnList,
  query: Record<string, unknown>,
) => Promise<void>;

/** A paged order list without countdown and without delete: the to-do and transfer lists. */
export function PlainOrderList({ request, testId }: { request: OrderListRequest; testId: string }) {
  const ctx = usePageContext();
  const list = usePagedList((page) =>
    listAnswer((onError, onList) => request(ctx, onError, onList, { page, size: 10, sysType: '2' })),
  );
  const listRef = useRef(list);
  listRef.current = list;
  const reload = useCallback(() => listRef.current.refresh(), []);
  // one row action at a time: the list redraws its rows after one, and the next tap must not meet a new button
  const guard = useGuardedAction();
  const orders = useMemo(() => list.rows.filter(isJsonMap).map((m) => BookOrderItemModel.fromJson(m)), [list.rows]);
  return (
    <PullToRefreshList
      list={list}
      testId={testId}
      style={{ background: '#f5f5f5' }}
      empty={<OrderListEmpty testId={`${testId}-empty`} />}
    >
      {orders.map((order, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a paged answer may repeat a row across pages, so its id is no unique key; what a row shows follows its record
        <div key={i} data-testid="order-row">
          {commonOrderItemCellWidget({
            order,
            onTap: () => void openOrderDetail(ctx, order, reload),
            onAction: (a) => dispatchRowAction(ctx, order, a, reload),
            guard,
          })}
        </div>
      ))}
    </PullToRefreshList>
  );
}
