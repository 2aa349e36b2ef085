import { createElement, lazy } from 'react';
import { type OrderPageArgs, type OrderPageName, registerOrderPage } from '../orders/orderPages';

type OrdersModule = typeof import('../orders');
type FormsModule = typeof import('../order-forms');

/** Every page the order registry opens by name; the compiler keeps the list complete. */
const ORDER_PAGES: Record<OrderPageName, true> = {
  FechnicianOrderDetailPage: true,
  FechnicianOrderDetailPage2: true,
  OrderPubOrderAuditPage: true,
  OrderChangeOrderAuditPage: true,
  UpdatePhysicalGoodsTransferOrderPage: true,
  QueryDesignatedPersonnelPage: true,
  BookOrderEvaluatePage: true,
  BookOrderCheckProgressPage: true,
  BookOrderCheckProgressPage2: true,
  OrderExpressPage: true,
  OrderRemarkListPage: true,
  AddRemarkPage: true,
  CiteChattingRecordListPage: true,
  GetOrderFilePage: true,
  QueryOrderFilePage: true,
  PubGetPatienInfoPage: true,
  OrderToothScanningListPage: true,
  OrderToothScanningContentListPage: true,
  PathPlanningPage: true,
  PatientInfoPage: true,
  ChangeOrderPage2: true,
  ChangeOrderPageNew: true,
  NewJOrderPage: true,
  NewOrderPage333: true,
  NewOrderPage444: true,
};

let loading: Promise<OrdersModule> | undefined;

/** The order forms the lists and dispatchers open by name. */
function registerFormPages(orders: OrdersModule, forms: FormsModule): void {
  const { registerOrderPage: register } = orders;
  register('ChangeOrderPage2', (a) =>
    createElement(forms.ChangeOrderPage2, {
      id: a.orderId,
      orderType: a.orderType,
      order: a.order,
      mode: a.mode,
      onDone: a.onChanged,
    }),
  );
  register('ChangeOrderPageNew', (a) => createElement(forms.ChangeOrderPageNew, a));
  register('NewJOrderPage', (a) => createElement(forms.NewJOrderPage, a));
  register('NewOrderPage333', (a) => createElement(forms.NewOrderPage333, a));
  register('NewOrderPage444', (a) => createElement(forms.NewOrderPage444, a));
}

/**
 * Loads the order pages and the order forms and puts the real pages into the
 * registry (names nobody has built keep the placeholder). Runs once.
 */
export function loadOrderPages(): Promise<OrdersModule> {
  loading ??= Promise.all([import('../orders'), import('../order-forms')]).then(([orders, forms]) => {
    orders.clearOrderPages();
    orders.installOrderPages();
    orders.installFilePages();
    registerFormPages(orders, forms);
    return orders;
  });
  return loading;
}

const LazyOrderPage = lazy(async () => {
  const orders = await loadOrderPages();
  return {
    default: ({ name, args }: { name: OrderPageName; args: OrderPageArgs[OrderPageName] }) =>
      orders.orderPageFor(name, args as never),
  };
});

/**
 * Until the order chunk has loaded, each name opens a page that loads it
 * first, so a page opened from anywhere (a chat card, the home page, a
 * scanned code) is the real one.
 */
export function registerLazyOrderPages(): void {
  // Once the real pages are loading, the stand-ins must not replace them.
  if (loading) return;
  for (const name of Object.keys(ORDER_PAGES) as OrderPageName[]) {
    registerOrderPage(name, (args) => createElement(LazyOrderPage, { name, args }));
  }
}
