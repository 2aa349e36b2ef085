import type { MouseEvent } from 'react';
import { TapTarget } from '../../kit';
import { type OrderCardValues, orderCardRows } from './orderCardRows';

export interface OrderCardMessageProps {
  card: OrderCardValues;
  /** "查看详情". */
  onDetail: () => void;
  /** A tap anywhere else on the card. */
  onCard: () => void;
}

const line = { margin: '8px 0 0', paddingLeft: 8, paddingRight: 8, fontSize: 14, color: '#333' } as const;

/** The order card the platform posts into an order group: status, order number, patient, and "查看详情" where it applies. */
export function OrderCardMessage({ card, onDetail, onCard }: OrderCardMessageProps) {
  const rows = orderCardRows(card);
  const detail = (e: MouseEvent) => {
    e.stopPropagation();
    onDetail();
  };
  return (
    <div
      data-testid="order-card"
      data-status={card.orderStatus}
      onClick={onCard}
      style={{ width: 220, textAlign: 'left', paddingBottom: rows.action ? 0 : 8 }}
    >
      {/* The card's lines are its one button; "查看详情" stays beside them. */}
      <TapTarget>
        <div style={{ height: 8 }} />
        <div data-testid="order-card-title" style={{ paddingLeft: 8, fontSize: 20, fontWeight: 700, color: '#333' }}>
          {rows.title}
        </div>
        <div style={line}>{`订单编号：${card.orderNum}`}</div>
        <div style={line}>{`患者姓名：${card.name}`}</div>
        <div style={{ height: 8 }} />
      </TapTarget>
      {rows.divider && <div data-testid="order-card-divider" style={{ height: 1, background: '#e5e5e5' }} />}
      {rows.action && (
        <button
          type="button"
          data-testid="order-card-detail"
          onClick={detail}
          style={{
            display: 'block',
            width: '100%',
            height: 40,
            border: 0,
            background: 'none',
            fontSize: 14,
            color: '#3e86ff',
          }}
        >
          查看详情
        </button>
      )}
    </div>
  );
}
