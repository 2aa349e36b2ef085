import type { ReactElement } from 'react';
import type { PageContext } from '../../core';
import { commonAppBar } from '../../kit';

/**
 * Pages of other features that the personal centre opens. The app shell
 * installs the real openers; until it does, a plain page with the page's
 * name stands in.
 */
export type PageOpener = (ctx: PageContext) => void;
export type OrderCodeOpener = (ctx: PageContext, scanned: string) => void;

function placeholder(title: string, testId: string, text?: string): ReactElement {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {commonAppBar({ title })}
      {text !== undefined && <div style={{ padding: 16, fontSize: 14, wordBreak: 'break-all' }}>{text}</div>}
    </div>
  );
}

let userManagement: PageOpener = (ctx) => {
  void ctx.navigator.push(placeholder('用户管理', 'user-management-placeholder'), {
    name: 'DepartmentGroupOrUserPage',
  });
};

let orderCode: OrderCodeOpener = (ctx, scanned) => {
  void ctx.navigator.push(placeholder('订单详情', 'order-code-placeholder', scanned), { name: 'goToOrderDetailVC' });
};

/** User management with the on-duty marking (`DepartmentGroupOrUserPage` of messaging). */
export function setUserManagementOpener(next: PageOpener): void {
  userManagement = next;
}

/** What a scanned order code opens (`goToOrderDetailVC` of the order pages). */
export function setOrderCodeOpener(next: OrderCodeOpener): void {
  orderCode = next;
}

export function openUserManagement(ctx: PageContext): void {
  userManagement(ctx);
}

export function openOrderCode(ctx: PageContext, scanned: string): void {
  orderCode(ctx, scanned);
}
