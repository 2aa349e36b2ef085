import type { ReactNode, Ref } from 'react';
import {
  argb,
  type BookOrderItemModel,
  comShowText,
  OrderStatusModel,
  returnOrderPropertiesName,
  Utils,
} from '../../core';
import { AssetImage } from '../image/AssetImage';
import { Tap } from '../Tap';
import { TapTarget } from '../TapTarget';
import type { GuardedAction } from '../useGuardedAction';
import { orderActionButtons } from './orderActionButtons';
import { orderCountdownLine } from './orderCountdownLine';
import { orderTypeLook } from './orderTypeLook';
import { returnToothPositionList } from './returnToothPositionList';

export interface CommonOrderItemCellWidgetProps {
  order: BookOrderItemModel;
  /** Called with the action of a tapped button. */
  onAction?: (action: OrderStatusModel) => unknown;
  /** A tap on the card outside the buttons. */
  onTap?: () => void;
  /** The list's guard: while one row's action runs, no row takes a tap. */
  guard?: GuardedAction;
  /** false on the factory status tabs: the acceptance countdown shows. */
  isHiddenTimeout?: boolean;
  /** Draws the countdown line in place of the cell's own (a list that redraws the line alone each second). */
  countdownLine?: ReactNode;
}

function Badge({ children, background }: { children: ReactNode; background: string }) {
  return (
    <span
      style={{
        color: '#fff',
        background,
        borderRadius: 4,
        fontSize: 11,
        lineHeight: '18px',
        padding: '0 6px',
        marginLeft: 6,
        whiteSpace: 'nowrap',
        flex: 'none',
      }}
    >
      {children}
    </span>
  );
}

const grey = argb(0xff999999);

/**
 * The countdown line of a cell: "接单倒计时：mm:ss" or "已超时", nothing when
 * left out. `lineRef` gets the line's element, for a list that writes each
 * new time into it.
 */
export function CountdownLineView({
  line,
  lineRef,
}: {
  line: ReturnType<typeof orderCountdownLine>;
  lineRef?: Ref<HTMLDivElement>;
}) {
  if (!line) return null;
  return (
    <div data-testid="countdown" ref={lineRef} style={{ color: argb(line.color) }}>
      {line.text}
    </div>
  );
}

/**
 * The order list card: the type band at the left; at the right the patient
 * and clinic code with badges, the teeth, the wearing date, the acceptance
 * countdown, the status, the receipt mark and one button per allowed action.
 */
export function commonOrderItemCellWidget({
  order,
  onAction,
  onTap,
  isHiddenTimeout = true,
  countdownLine,
  guard,
}: CommonOrderItemCellWidgetProps) {
  const look = orderTypeLook(order.orderType);
  const typeColor = argb(look.color);
  const teeth = returnToothPositionList(order.toothPosition);
  const countdown = orderCountdownLine(order, isHiddenTimeout);
  const actions = (order.orderStatusList ?? []).map((m) => new OrderStatusModel(m));
  const property = order.orderProperties;
  return (
    <Tap
      onTap={onTap}
      role="none"
      guard={guard}
      testId="order-cell"
      style={{
        display: 'flex',
        background: '#fff',
        margin: '12px 16px 0',
        borderRadius: 8,
        overflow: 'hidden',
        fontSize: 13,
      }}
    >
      <div
        style={{
          width: 64,
          flex: 'none',
          background: argb(look.tint),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          padding: '12px 0',
        }}
      >
        <AssetImage name={`orderType${comShowText(order.orderType)}`} width={28} height={28} />
        <span style={{ color: typeColor, fontSize: 12 }}>{look.name}</span>
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '12px 12px 0', display: 'flex', flexDirection: 'column', gap: 6 }}>
        {/* The order's lines are the cell's one button; the action buttons stay beside them. */}
        <TapTarget active={onTap !== undefined} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <span
              style={{ flex: 1, minWidth: 0, wordBreak: 'break-all', fontSize: 15, fontWeight: 500, color: typeColor }}
            >
              {comShowText(order.name)}
              <span style={{ color: grey, fontWeight: 400, fontSize: 13, whiteSpace: 'pre' }}>
                {' '}
                {comShowText(order.hospitalCode)}
              </span>
            </span>
            {order.isWxc === '1' && (
              <Badge background="linear-gradient(to right, #7D7AFF, #7BB5FF)">{look.badge}</Badge>
            )}
            {Utils.isStrNotEmpty(property) && (
              <Badge background={argb(property === '1' ? 0xfff44336 : 0xff3e86ff)}>
                {returnOrderPropertiesName(property)}
              </Badge>
            )}
          </div>
          {Utils.isStrNotEmpty(order.toothPosition) && (
            <div
              style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4, color: grey }}
              data-testid="teeth-line"
            >
              <span>所选牙位：</span>
              {teeth.map((t, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: a tooth block has no id before saving, and what it shows follows its record
                  key={i}
                  data-testid="tooth-chip"
                  style={{
                    // grows round the number when the text is large
                    minWidth: 22,
                    minHeight: 22,
                    borderRadius: 999,
                    padding: '0 5px',
                    boxSizing: 'border-box',
                    background: argb(0xffb2b2b2),
                    color: '#fff',
                    fontSize: 11,
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {comShowText(t)}
                </span>
              ))}
            </div>
          )}
          {order.wearingTeethDate !== undefined && order.wearingTeethDate !== null && (
            <div style={{ color: grey }}>戴牙时间：{order.wearingTeethDate}</div>
          )}
          {countdownLine !== undefined ? countdownLine : <CountdownLineView line={countdown} />}
          <div style={{ height: 0.5, background: argb(0xffe5e5e5), margin: '2px 0' }} />
          <div style={{ color: argb(0xff939393) }}>
            <b>·</b> {comShowText(order.orderStatusName)}
          </div>
          {Utils.isStrNotEmpty(order.userReceiptMark) && (
            <div style={{ color: argb(0xff3e86ff) }}>
              <b>·</b> {order.userReceiptMark}
            </div>
          )}
        </TapTarget>
        {actions.length > 0 ? (
          orderActionButtons(actions, onAction, '4px 0 12px', guard)
        ) : (
          <div style={{ height: 6 }} />
        )}
      </div>
    </Tap>
  );
}
