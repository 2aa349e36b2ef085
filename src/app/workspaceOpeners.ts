// Why this detour through the shell: lazy loading. The workspace opens order
// pages, the personal centre's pages and the user management by name through
// the opener setters (`setWorkspacePageOpener`, `setOrderPageOpener`, …)
// instead of importing the orders or messaging feature, so the workspace's
// tabs load without either chunk; each is fetched (a dynamic import) only
// when one of its pages is first opened. A static import between the
// features, even through their index, would fetch those chunks with the
// tabs. This file is itself loaded with the workspace's first tab
// (`registerFeatures.ts`).
import { createElement } from 'react';
import type { PageContext } from '../core';
import { loadOrderPages } from './orderPagesLoader';

type WorkspaceModule = typeof import('../workspace');

/** Joins the workspace's openers to the order feature and to the personal centre. */
export function installWorkspaceOpeners(ws: WorkspaceModule): void {
  const pages = {
    MinePage: ws.MinePage,
    AuthCenterPage: ws.AuthCenterPage,
    ServeAreaPage: ws.ServeAreaPage,
    ServeDatePage: ws.ServeDatePage,
    MineSkillChargePage: ws.MineSkillChargePage,
    MineDeclarePage: ws.MineDeclarePage,
    WealApplyPage: ws.WealApplyPage,
    MineEquipmentPage: ws.MineEquipmentPage,
    MineEvaluatePage: ws.MineEvaluatePage,
    MineSettingPage: ws.MineSettingPage,
  } satisfies Record<import('../workspace').WorkspacePageName, unknown>;
  ws.setWorkspacePageOpener((ctx, name, opts) => {
    if (name === 'MinePage') {
      // The personal homepage runs its close callback itself, however it closes.
      return ctx.navigator.push(createElement(ws.MinePage, { onClose: opts.onClose }), { name });
    }
    const page = createElement(pages[name] as () => ReturnType<typeof createElement>);
    return ctx.navigator.push(page, { name }).then((r) => {
      opts.onClose?.();
      return r;
    });
  });
  ws.setUserManagementOpener((ctx) => {
    void import('../messaging').then((m) => {
      if (!ctx.isClosed())
        void ctx.navigator.push(createElement(m.DepartmentGroupOrUserPage), { name: 'DepartmentGroupOrUserPage' });
    });
  });
  ws.setOrderCodeOpener((ctx, scanned) => {
    void loadOrderPages().then((orders) => {
      if (!ctx.isClosed()) void orders.goToOrderDetailVC(ctx, scanned);
    });
  });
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
