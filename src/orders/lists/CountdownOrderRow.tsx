import { SwipeAction } from 'antd-mobile';
import { memo, useCallback, useRef, useSyncExternalStore } from 'react';
import type { BookOrderItemModel, OrderStatusModel } from '../../core';
import { commonOrderItemCellWidget } from '../../kit';
import type { CountdownBoard } from './CountdownBoard';
import { useOnScreen } from './useOnScreen';

export interface CountdownOrderRowProps {
  board: CountdownBoard;
  index: number;
  onTap: (order: BookOrderItemModel) => void;
  onAction: (order: BookOrderItemModel, action: OrderStatusModel) => void;
  onDelete: (order: BookOrderItemModel) => void;
}

const noop = () => () => {};

/**
 * One row of the order tab: the order cell with its countdown, "删除"
 * behind a swipe. It listens to its own record only while it is on the
 * screen, so a tick redraws the counting rows that can be seen.
 */
export const CountdownOrderRow = memo(function CountdownOrderRow({
  board,
  index,
  onTap,
  onAction,
  onDelete,
}: CountdownOrderRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(ref);
  const subscribe = useCallback((l: () => void) => board.subscribe(index, l), [board, index]);
  const order = useSyncExternalStore(onScreen ? subscribe : noop, () => board.model(index));
  return (
    <div ref={ref} data-testid="order-row">
      <SwipeAction
        rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => onDelete(order) }]}
        style={{ '--background': 'transparent' } as React.CSSProperties}
      >
        {commonOrderItemCellWidget({
          order,
          isHiddenTimeout: false,
          onTap: () => onTap(order),
          onAction: (a) => onAction(order, a),
        })}
      </SwipeAction>
    </div>
  );
});
