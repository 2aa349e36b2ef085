/*
 * Opens a small floating menu where the user tapped and, on a choice, starts the matching order
 * form. The tap position is first limited so the menu stays on the screen. A choice closes the
 * menu at once and opens the form after a short timer.
 */
import { kScreenHeight, kScreenWidth, openDialog, type PageContext } from '../../core';
import type { TapUpDetails } from '../../kit';
import { showOrderPage } from '../actions/showOrderPage';

/** The pause between the choice and the form, so the menu is gone first. */
export const NEW_ORDER_DELAY_MS = 50;

const ENTRIES = [
  {
    label: '微笑设计',
    open: (ctx?: PageContext) => showOrderPage(ctx, 'NewOrderPage444', { orderType: '4', title: '微笑设计订单创建' }),
  },
  {
    label: '实体商品',
    open: (ctx?: PageContext) => showOrderPage(ctx, 'NewOrderPage333', { orderType: '7', title: '实体商品订单创建' }),
  },
];

/** The "新建订单" menu at the finger's position; a tap beside it closes it. */
export function newOrderMenu(context: PageContext | undefined, at: TapUpDetails): void {
  // The menu is 120 wide, so 130 keeps a gap of 10 at the right: on a screen 375 wide, a tap at
  // 350 gives left 245.
  const left = Math.min(at.x, kScreenWidth() - 130);
  // Two entries of 48 make 96, so 110 leaves 14 below; a third entry needs a larger number.
  const top = Math.min(at.y, kScreenHeight() - 110);
  openDialog(
    (close) => (
      <div
        data-testid="new-order-menu"
        style={{
          position: 'fixed',
          left,
          top,
          width: 120,
          background: '#fff',
          borderRadius: 4,
          boxShadow: '0 4px 12px rgba(0,0,0,0.2)',
        }}
      >
        {ENTRIES.map((e) => (
          <div
            key={e.label}
            role="menuitem"
            tabIndex={0}
            onClick={() => {
              close();
              setTimeout(() => e.open(context), NEW_ORDER_DELAY_MS);
            }}
            style={{ height: 48, lineHeight: '48px', padding: '0 16px', fontSize: 15, color: '#333' }}
          >
            {e.label}
          </div>
        ))}
      </div>
    ),
    { dismissible: true, role: 'menu', label: '新建订单' },
  );
}
