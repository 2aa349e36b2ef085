import { createElement } from 'react';
import type { PageContext } from '../../core';
import { PlainPage } from './PlainPage';

/** The order pages this feature opens, with what it hands them. */
export type OrderPageRequest =
  /** Resolves a scanned order code and opens the matching order page. */
  | { page: 'goToOrderDetailVC'; code: string }
  /** The technician-service order detail. */
  | { page: 'FechnicianOrderDetailPage'; orderId: string; orderType: string; isChat: false }
  /** The physical-goods (type "7") order detail. */
  | { page: 'FechnicianOrderDetailPage2'; orderId: string; isChat: false }
  /** The order hall, without a close callback. */
  | { page: 'LootWithReceiveOrderPage' };

export type OrderPageOpener = (ctx: PageContext, request: OrderPageRequest) => void;

const plainOpener: OrderPageOpener = (ctx, { page, ...args }) => {
  void ctx.navigator.push(createElement(PlainPage, { title: page, args }), { name: page });
};

let opener: OrderPageOpener = plainOpener;

/** Installs who opens the order pages (the app joins the order feature here). */
export function setOrderPageOpener(next: OrderPageOpener | undefined): void {
  opener = next ?? plainOpener;
}

export function openOrderPage(ctx: PageContext, request: OrderPageRequest): void {
  opener(ctx, request);
}
