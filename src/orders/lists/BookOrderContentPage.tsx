import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useMemo, useRef } from 'react';
import { ApiService, type BookOrderItemModel, isJsonMap, type OrderStatusModel, usePageContext } from '../../core';
import { listAnswer, RefreshListView, useGuardedAction, usePagedList } from '../../kit';
import { removeGoodsOrder } from '../actions/removeGoodsOrder';
import { CountdownBoard } from './CountdownBoard';
import { CountdownOrderRow } from './CountdownOrderRow';
import { dispatchRowAction } from './dispatchRowAction';
import { OrderListEmpty } from './OrderListEmpty';
import { openOrderDetail } from './openOrderDetail';
import { useCountdownTimer } from './useCountdownTimer';

/** A cell's height before it is measured. */
const ROW_ESTIMATE = 170;

/** A drawn row, placed by the virtual list; what changes inside it is laid out and painted inside it. */
const ITEM_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%', contain: 'layout paint style' } as const;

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
  const reload = useCallback(() => listRef.current.refresh(), []);
  // one row action at a time: the list redraws its rows after one, and the next tap must not meet a new button
  const guard = useGuardedAction();
  const { run } = guard;
  const onTap = useCallback((o: BookOrderItemModel) => void openOrderDetail(ctx, o, reload), [ctx, reload]);
  const onAction = useCallback(
    (o: BookOrderItemModel, a: OrderStatusModel) => dispatchRowAction(ctx, o, a, reload),
    [ctx, reload],
  );
  const onDelete = useCallback(
    (o: BookOrderItemModel) => run(() => removeGoodsOrder(ctx, reload, o.id ?? '')),
    [ctx, reload, run],
  );

  // Only the rows in and near the view are drawn: a row out of view costs its record alone.
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: board.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 4,
    // where the list reports no height of its own (no layout), the window's height stands in
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: rect.width, height: innerHeight })),
  });
  return (
    <RefreshListView
      list={list}
      scrollRef={scrollRef}
      testId="order-list"
      style={{ background: '#f5f5f5' }}
      empty={<OrderListEmpty testId="order-list-empty" />}
    >
      <div style={{ height: rows.getTotalSize(), position: 'relative' }}>
        {rows.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={rows.measureElement}
            style={{ ...ITEM_STYLE, transform: `translateY(${item.start}px)` }}
          >
            <CountdownOrderRow
              board={board}
              index={item.index}
              onTap={onTap}
              onAction={onAction}
              onDelete={onDelete}
              guard={guard}
            />
          </div>
        ))}
      </div>
    </RefreshListView>
  );
}
