import { SwipeAction } from 'antd-mobile';
import { type CSSProperties, memo, useCallback, useSyncExternalStore } from 'react';
import type { BookOrderItemModel, OrderStatusModel } from '../../core';
import {
  AssetImage,
  CountdownLineView,
  commonOrderItemCellWidget,
  type GuardedAction,
  orderCountdownLine,
} from '../../kit';
import type { CountdownBoard } from './CountdownBoard';

export interface CountdownOrderRowProps {
  board: CountdownBoard;
  index: number;
  onTap: (order: BookOrderItemModel) => void;
  onAction: (order: BookOrderItemModel, action: OrderStatusModel) => unknown;
  onDelete: (order: BookOrderItemModel) => unknown;
  /** The list's guard: one row action at a time. */
  guard?: GuardedAction;
}

/** The countdown line of one row; it alone listens to the row's record, so a tick redraws this line only. */
function RowCountdown({ board, index }: { board: CountdownBoard; index: number }) {
  const subscribe = useCallback((l: () => void) => board.subscribe(index, l), [board, index]);
  const order = useSyncExternalStore(subscribe, () => board.model(index));
  const line = orderCountdownLine(order, false);
  if (!line) return null;
  // a box of its own size: a new time is laid out and painted inside it alone
  return (
    <div style={LINE_STYLE}>
      <CountdownLineView line={line} />
    </div>
  );
}

const LINE_STYLE = { contain: 'strict', height: 19, width: '100%', lineHeight: '19px' } as const;

/** The delete action takes half the row. */
const DELETE_STYLE = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  minWidth: '45vw',
} as const;

const SWIPE_STYLE = { '--background': 'transparent' } as CSSProperties;

/** One row of the order tab: the order cell with its countdown, "删除" behind a swipe. */
export const CountdownOrderRow = memo(function CountdownOrderRow({
  board,
  index,
  onTap,
  onAction,
  onDelete,
  guard,
}: CountdownOrderRowProps) {
  const order = board.model(index);
  const current = () => board.model(index);
  return (
    <div data-testid="order-row">
      <SwipeAction
        rightActions={[
          {
            key: 'delete',
            text: (
              <span style={DELETE_STYLE}>
                <AssetImage name="delete" width={18} height={18} />
                删除
              </span>
            ),
            color: 'danger',
            onClick: () => onDelete(current()),
          },
        ]}
        style={SWIPE_STYLE}
      >
        {commonOrderItemCellWidget({
          order,
          isHiddenTimeout: false,
          countdownLine: <RowCountdown board={board} index={index} />,
          onTap: () => onTap(current()),
          onAction: (a) => onAction(current(), a),
          guard,
        })}
      </SwipeAction>
    </div>
  );
});
