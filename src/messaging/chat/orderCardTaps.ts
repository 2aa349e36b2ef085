import type { PageContext } from '../../core';
import { openChatPage } from '../openChatPage';
import type { OrderCardValues } from './orderCardRows';

/** The order detail by type; `fromChat` marks it opened from the chat (its group-chat button goes back). */
export function jumpDetail(ctx: PageContext, orderType: string, orderId: string, fromChat = true): Promise<unknown> {
  if (orderType === '7') return openChatPage(ctx, 'FechnicianOrderDetailPage2', { orderId, fromChat });
  return openChatPage(ctx, 'FechnicianOrderDetailPage', { orderId, orderType, fromChat });
}

/** "查看详情" of a card: the express tracking of status "10", else the detail by type, not marked as from the chat. */
export function openCardDetail(ctx: PageContext, card: OrderCardValues): Promise<unknown> {
  if (card.orderStatus === '10') return openChatPage(ctx, 'OrderExpressPage', { orderId: card.orderId });
  return jumpDetail(ctx, card.orderType, card.orderId, false);
}
