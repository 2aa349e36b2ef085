// Why this detour through the shell: lazy loading. The chat opens order pages
// by name (`setChatPageOpener`) instead of importing the orders feature, so
// the messaging chunk carries no order page; the orders chunk is fetched
// (`loadOrderPages`, a dynamic import) only when a chat first opens one.
// Messaging importing `../orders` itself, even through its index, would fetch
// the orders chunk with every chat. This file is itself loaded with the chat page
// (`registerFeatures.ts`), never with the first screen.
import { createElement } from 'react';
import type { ChatPageOpener } from '../messaging';
import { loadOrderPages } from './orderPagesLoader';

const text = (v: string | boolean | undefined): string => (typeof v === 'string' ? v : '');

/** The chat's outside pages, opened through the order registry (the hall as itself). */
export const chatPageOpener: ChatPageOpener = async (ctx, name, args) => {
  const orders = await loadOrderPages();
  if (ctx.isClosed()) return undefined;
  switch (name) {
    case 'LootWithReceiveOrderPage':
      return ctx.navigator.push(createElement(orders.LootWithReceiveOrderPage), { name });
    case 'OrderExpressPage':
      return orders.openOrderPage(ctx, 'OrderExpressPage', { orderId: text(args.orderId) });
    case 'FechnicianOrderDetailPage2':
      return orders.openOrderPage(ctx, 'FechnicianOrderDetailPage2', {
        orderId: text(args.orderId),
        isFromChat: args.fromChat === true,
      });
    case 'FechnicianOrderDetailPage':
      return orders.openOrderPage(ctx, 'FechnicianOrderDetailPage', {
        orderId: text(args.orderId),
        orderType: text(args.orderType),
        isFromChat: args.fromChat === true,
      });
    case 'GetOrderFilePage':
      return orders.openOrderPage(ctx, 'GetOrderFilePage', { orderId: text(args.orderId) });
    case 'QueryOrderFilePage':
      return orders.openOrderPage(ctx, 'QueryOrderFilePage', {
        orderId: text(args.orderId),
        isEdit: args.editable === true,
      });
    case 'OrderToothScanningListPage':
      // From the chat: no department, so no approval, and no completion.
      return ctx.navigator.push(
        createElement(orders.OrderToothScanningListPage, {
          orderId: text(args.orderId),
          lastUserId: text(args.lastUserId),
          status: text(args.orderStatus),
          factoryId: text(args.factoryId),
        }),
        { name },
      );
  }
};
