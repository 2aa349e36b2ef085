import { argb, type BookOrderItemModel, comShowText, OrderStatusModel } from '../../core';
import { loadCircularImg } from '../image/loadCircularImg';
import { Tap } from '../Tap';
import { TapTarget } from '../TapTarget';
import type { GuardedAction } from '../useGuardedAction';
import { orderActionButtons } from './orderActionButtons';

export interface CommonOrderItemWidgetProps {
  /** The order-type picture, shown as a circle 46 wide; absent shows the placeholder. */
  img: string | undefined;
  /** The order offers no actions: the button row is left out. */
  noActions: boolean;
  /** The clinic name as display text. */
  clinic: string;
  order: BookOrderItemModel;
  /** May answer a promise: the button stays dead until it settles. */
  onAction?: (action: OrderStatusModel) => unknown;
  onTap?: () => void;
  /** The list's guard: while one row's action runs, no row takes a tap. */
  guard?: GuardedAction;
}

/**
 * A row of the technician's own order list: the type picture, the patient
 * and the clinic, the submission date, the status, and one button per
 * allowed action.
 */
export function commonOrderItemWidget({
  img,
  noActions,
  clinic,
  order,
  onAction,
  onTap,
  guard,
}: CommonOrderItemWidgetProps) {
  const actions = noActions ? [] : (order.orderStatusList ?? []).map((m) => new OrderStatusModel(m));
  return (
    <Tap
      onTap={onTap}
      role="none"
      guard={guard}
      testId="technician-order-row"
      style={{ display: 'block', background: '#fff', margin: '10px 12px 0', borderRadius: 8, padding: '12px 12px 0' }}
    >
      {/* The order's lines are the row's one button; the action buttons stay beside them. */}
      <TapTarget active={onTap !== undefined} style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        {loadCircularImg({ picture: img, width: 46, height: 46 })}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span style={{ fontSize: 15, fontWeight: 500, color: '#333' }}>{comShowText(order.name)}</span>
            <span style={{ fontSize: 13, color: argb(0xff3e86ff), flex: 'none' }}>
              {comShowText(order.orderStatusName)}
            </span>
          </div>
          <div style={{ fontSize: 13, color: argb(0xff666666), marginTop: 4, wordBreak: 'break-all' }}>{clinic}</div>
          <div style={{ fontSize: 12, color: argb(0xff999999), marginTop: 4 }}>
            提交时间：{comShowText(order.submitDate)}
          </div>
        </div>
      </TapTarget>
      {actions.length > 0 ? (
        orderActionButtons(actions, onAction, '10px 0 12px', guard)
      ) : (
        <div style={{ height: 12 }} />
      )}
    </Tap>
  );
}
