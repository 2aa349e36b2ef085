import type { MouseEvent } from 'react';
import { TapTarget } from '../../kit';
import { type OrderCardValues, orderCardRows } from './orderCardRows';
import './chatCards.css';

export interface OrderCardMessageProps {
  card: OrderCardValues;
  /** "查看详情". */
  onDetail: () => void;
  /** A tap anywhere else on the card. */
  onCard: () => void;
}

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
      className={rows.action ? 'order-card order-card-with-action' : 'order-card'}
    >
      {/* The card's lines are its one button; "查看详情" stays beside them. */}
      <TapTarget>
        <div className="order-card-gap" />
        <div data-testid="order-card-title" className="order-card-title">
          {rows.title}
        </div>
        <div className="order-card-line">{`订单编号：${card.orderNum}`}</div>
        <div className="order-card-line">{`患者姓名：${card.name}`}</div>
        <div className="order-card-gap" />
      </TapTarget>
      {rows.divider && <div data-testid="order-card-divider" className="order-card-divider" />}
      {rows.action && (
        <button type="button" data-testid="order-card-detail" onClick={detail} className="order-card-detail">
          查看详情
        </button>
      )}
    </div>
  );
}
