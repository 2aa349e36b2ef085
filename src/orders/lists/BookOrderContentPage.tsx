import { useCallback, useMemo, useRef } from 'react';
import { ApiService, type BookOrderItemModel, isJsonMap, type OrderStatusModel, usePageContext } from '../../core';
import { AssetImage, listAnswer, RefreshListView, usePagedList } from '../../kit';
import { removeGoodsOrder } from '../actions/removeGoodsOrder';
import { CountdownBoard } from './CountdownBoard';
import { CountdownOrderRow } from './CountdownOrderRow';
import { dispatchRowAction } from './dispatchRowAction';
import { openOrderDetail } from './openOrderDetail';
import { useCountdownTimer } from './useCountdownTimer';

export interface BookOrderContentPageProps {
  /** The tab's status filter; "" for none. */
  orderStatus: string;
  /** The tab's order-property filter; "" for none. */
  orderProperties: string;
}

/**
 * One tab of the order list: the orders of one status or property, paged,
 * each row with its acceptance countdown, its actions and "删除" behind a
 * swipe.
 */
export function BookOrderContentPage({ orderStatus, orderProperties }: BookOrderContentPageProps) {
  const ctx = usePageContext();
  const boardRef = useRef<CountdownBoard | undefined>(undefined);
  const startTimer = useCountdownTimer(() => boardRef.current);
  const list = usePagedList(
    (page) =>
      listAnswer((onError, onList) =>
        ApiService.adminOrderkPubListRequest(ctx, onError, onList, {
          page,
          size: 10,
          orderStatus,
          orderProperties,
          sysType: '2',
          search: '',
        }),
      ),
    { onAnswer: () => startTimer() },
  );
  const board = useMemo(() => new CountdownBoard(list.rows.filter(isJsonMap), Date.now()), [list.rows]);
  boardRef.current = board;

  const listRef = useRef(list);
  listRef.current = list;
  const reload = useCallback(() => void listRef.current.refresh(), []);
  const onTap = useCallback((o: BookOrderItemModel) => void openOrderDetail(ctx, o, reload), [ctx, reload]);
  const onAction = useCallback(
    (o: BookOrderItemModel, a: OrderStatusModel) => dispatchRowAction(ctx, o, a, reload),
    [ctx, reload],
  );
  const onDelete = useCallback((o: BookOrderItemModel) => removeGoodsOrder(ctx, reload, o.id ?? ''), [ctx, reload]);

  const rows = [];
  for (let i = 0; i < board.length; i++)
    rows.push(
      <CountdownOrderRow key={i} board={board} index={i} onTap={onTap} onAction={onAction} onDelete={onDelete} />,
    );
  return (
    <RefreshListView
      list={list}
      testId="order-list"
      style={{ background: '#f5f5f5' }}
      empty={
        <div
          data-testid="order-list-empty"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#f5f5f5' }}
        >
          <AssetImage name="book_order_placeholder" />
        </div>
      }
    >
      {rows}
    </RefreshListView>
  );
}
