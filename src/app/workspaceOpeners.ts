import { createElement } from 'react';
import type { PageContext } from '../core';
import { loadOrderPages } from './orderPagesLoader';

type WorkspaceModule = typeof import('../workspace');

/** Joins the workspace's openers to the order feature (and, as they land, to the personal centre). */
export function installWorkspaceOpeners(ws: WorkspaceModule): void {
  ws.setOrderPageOpener((ctx: PageContext, req) => {
    void loadOrderPages().then((orders) => {
      if (ctx.isClosed()) return;
      switch (req.page) {
        case 'goToOrderDetailVC':
          void orders.goToOrderDetailVC(ctx, req.code);
          return;
        case 'FechnicianOrderDetailPage':
          void orders.openOrderPage(ctx, 'FechnicianOrderDetailPage', {
            orderId: req.orderId,
            orderType: req.orderType,
            isFromChat: false,
          });
          return;
        case 'FechnicianOrderDetailPage2':
          void orders.openOrderPage(ctx, 'FechnicianOrderDetailPage2', { orderId: req.orderId, isFromChat: false });
          return;
        case 'LootWithReceiveOrderPage':
          void ctx.navigator.push(createElement(orders.LootWithReceiveOrderPage), { name: 'LootWithReceiveOrderPage' });
          return;
      }
    });
  });
}
