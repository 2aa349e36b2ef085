import type { ReactNode } from 'react';
import type { PageContext } from '../../core';
import type { ImMessage } from '../../host';
import { OrderCardMessage } from './OrderCardMessage';
import { orderCardValues } from './orderCardRows';
import { jumpDetail, openCardDetail } from './orderCardTaps';

/**
 * The chat's builder of text messages whose body is a JSON object: the
 * order card. It throws when the body is no JSON object; the chat view then
 * draws the text bubble.
 */
export function jsonMessageBuilder(ctx: PageContext): (m: ImMessage) => ReactNode {
  return (m) => {
    const body = JSON.parse(m.textElem?.text ?? '') as unknown;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new TypeError('not a card');
    const card = orderCardValues(body as Record<string, unknown>);
    return (
      <OrderCardMessage
        card={card}
        onDetail={() => void openCardDetail(ctx, card)}
        onCard={() => void jumpDetail(ctx, card.orderType, card.orderId)}
      />
    );
  };
}
