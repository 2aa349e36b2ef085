import { SwipeAction } from 'antd-mobile';
import { type CSSProperties, memo, useLayoutEffect, useReducer, useRef } from 'react';
import { argb, type BookOrderItemModel, type OrderStatusModel } from '../../core';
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

/**
 * The countdown line of one row; it alone listens to the row's record. A tick
 * writes the new time (and colour) straight into the line, without a render;
 * the line is drawn again only when it comes or goes.
 */
function RowCountdown({ board, index }: { board: CountdownBoard; index: number }) {
  const lineRef = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const line = orderCountdownLine(board.model(index), false);
  useLayoutEffect(() => {
    const write = () => {
      const next = orderCountdownLine(board.model(index), false);
      const el = lineRef.current;
      if (!next || !el) {
        if (next || el) redraw();
        return;
      }
      const text = el.firstChild;
      if (text?.nodeType === Node.TEXT_NODE && el.childNodes.length === 1) {
        if (text.nodeValue !== next.text) text.nodeValue = next.text;
      } else el.textContent = next.text;
      const color = argb(next.color);
      if (el.style.color !== color) el.style.color = color;
    };
    // the record may have moved on between the render and this subscription
    write();
    return board.subscribe(index, write);
  }, [board, index]);
  if (!line) return null;
  // The card's column lays out its items as flex items, and a flex item is never a relayout boundary:
  // the fixed-size box sits in a plain block, so a new time is laid out and painted inside that box alone.
  return (
    <div>
      <div style={LINE_STYLE}>
        <CountdownLineView line={line} lineRef={lineRef} />
      </div>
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
