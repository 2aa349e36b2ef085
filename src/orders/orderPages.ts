import type { ReactElement } from 'react';
import { createElement } from 'react';
import { type JsonMap, type PageContext, type PageResult, rootNavigator } from '../core';
import type { OrderDetailModel } from './models';
import { OrderPagePlaceholder } from './OrderPagePlaceholder';

/** The completion a page runs after it reported a change. */
export type OnChanged = () => void;

/**
 * The pages the order lists and dispatchers open, by name, with what each
 * is opened with. Pages that report a change either close with a result or
 * run the completion they were given, as their row says.
 */
export interface OrderPageArgs {
  /** Technician-service order detail. */
  FechnicianOrderDetailPage: { orderId: string; orderType: string; onChanged?: OnChanged; isFromChat: boolean };
  /** Physical-goods order detail. */
  FechnicianOrderDetailPage2: { orderId: string; onChanged?: OnChanged; isFromChat: boolean };
  /** Rejection and return reasons: kind 1 "53_2", 2 "101_1", 3 "66_1" refused. */
  OrderPubOrderAuditPage: { orderId: string; kind: 1 | 2 | 3; title: string; label: string; onChanged?: OnChanged };
  OrderChangeOrderAuditPage: {
    orderId: string;
    orderStatus: string;
    title: string;
    label: string;
    onChanged?: OnChanged;
  };
  UpdatePhysicalGoodsTransferOrderPage: {
    orderId: string;
    factoryId?: string;
    orderStatus: string;
    onChanged?: OnChanged;
  };
  /** Assignment of a factory role, or (not `isAssign`) the pick of a transfer's receiver; `onAssigned` gets the person. */
  QueryDesignatedPersonnelPage: {
    isAssign: boolean;
    title: string;
    orderId: string;
    factoryId?: string;
    role: string;
    orderStatus?: string;
    onAssigned?: (person: unknown) => void;
  };
  BookOrderEvaluatePage: { orderId: string };
  BookOrderCheckProgressPage: { orderId: string };
  BookOrderCheckProgressPage2: { order: OrderDetailModel };
  OrderExpressPage: { orderId: string };
  OrderRemarkListPage: { orderId: string; isEmbedded?: boolean };
  AddRemarkPage: { orderId: string; onSaved?: () => void };
  CiteChattingRecordListPage: { orderId: string; createTime: string };
  /** Attachments; embedded in the detail's tabs without a title bar. */
  GetOrderFilePage: { orderId: string; isEmbedded?: boolean };
  /** Design-scheme files; editable in "65" and "67". */
  QueryOrderFilePage: { orderId: string; isEdit: boolean; isEmbedded?: boolean };
  /** The patient of a physical-goods order (a tab of its detail). */
  PubGetPatienInfoPage: { orderId: string; order: OrderDetailModel };
  OrderToothScanningListPage: {
    orderId: string;
    lastUserId?: string;
    orderStatus: string;
    factoryId?: string;
    /** The chosen department; none when opened from the patient tab. */
    department?: JsonMap;
    onChanged?: OnChanged;
  };
  /** The files of one oral-scan folder of an order. */
  OrderToothScanningContentListPage: { orderId: string; order: OrderDetailModel; scan: JsonMap; patient?: unknown };
  PathPlanningPage: { longitude: number; latitude: number };
  /** The patient of a technician-service order (a tab of its detail). */
  PatientInfoPage: { orderId: string };
  /** Physical-goods change form: mode "1" from an action, "2" from a scanned code. */
  ChangeOrderPage2: {
    orderId?: string;
    orderType: string;
    mode: string;
    order?: OrderDetailModel;
    onChanged?: OnChanged;
  };
  /** Technician-order change form. */
  ChangeOrderPageNew: { orderId: string; orderType: string };
  /** Follow-up order form. */
  NewJOrderPage: { orderType: string; title: string; orderId: string };
  /** Physical-goods creation form. */
  NewOrderPage333: { orderType: string; title: string };
  /** Technician-order creation form. */
  NewOrderPage444: { orderType: string; title: string };
}

export type OrderPageName = keyof OrderPageArgs;
export type OrderPageFactory<N extends OrderPageName> = (args: OrderPageArgs[N]) => ReactElement;

const factories = new Map<OrderPageName, (args: never) => ReactElement>();

/** Plugs a page in; until then the name opens a placeholder page. */
export function registerOrderPage<N extends OrderPageName>(name: N, factory: OrderPageFactory<N>): void {
  factories.set(name, factory as (args: never) => ReactElement);
}

/** Tests: forgets every registered page. */
export function clearOrderPages(): void {
  factories.clear();
}

/** The page of a name with its arguments. */
export function orderPageFor<N extends OrderPageName>(name: N, args: OrderPageArgs[N]): ReactElement {
  const factory = factories.get(name) as OrderPageFactory<N> | undefined;
  return factory
    ? factory(args)
    : createElement(OrderPagePlaceholder, { name, args: args as unknown as Record<string, unknown> });
}

/** Pushes the page on the caller's navigator; the promise holds what it closed with. */
export function openOrderPage<N extends OrderPageName>(
  context: PageContext | undefined,
  name: N,
  args: OrderPageArgs[N],
): Promise<PageResult | undefined> {
  return (context?.navigator ?? rootNavigator).push(orderPageFor(name, args), { name });
}
