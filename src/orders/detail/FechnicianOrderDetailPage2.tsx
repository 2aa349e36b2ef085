/*
 * Loads one order's record and shows it in a row of five tabs, with a progress action in the title
 * bar and a floating chat button. Until the record is there, a spinner or a retry panel stands in
 * place of the tabs. The record is held here and handed to the panes that need it; the first pane
 * also gets `reload`, through which it can have the record fetched again for the whole page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiService, LoadingWidget, usePageContext } from '../../core';
import { AssetImage, builderItem, commonAppBar, LoadFailedWidget, Tap, useRetryableLoad } from '../../kit';
import { OrderTabs } from '../lists/OrderTabs';
import { isEditStatus, OrderDetailModel } from '../models';
import { jumpGroupChat } from '../nav/jumpGroupChat';
import { type OrderPageArgs, openOrderPage, orderPageFor } from '../orderPages';
import { OrderRemarkListPage } from '../remarks/OrderRemarkListPage';
import { chatGroupOf, FechnicianOrderBaseInfoPage2 } from './FechnicianOrderBaseInfoPage2';

/**
 * The index in this list identifies a tab in `tab`, `visited` and the switch of `pane`, so a
 * reordering must change that switch too.
 */
const TABS = ['基本信息', '患者信息', '设计方案', '沟通备注', '订单附件'];
/**
 * Statuses without the chat button; an order with no status is looked up as "" and keeps it.
 */
const NO_CHAT = new Set(['0', '1', '53']);

/** The detail of a physical-goods order in five tabs, once its record is there. */
export function FechnicianOrderDetailPage2({
  orderId,
  onChanged,
  isFromChat,
}: OrderPageArgs['FechnicianOrderDetailPage2']) {
  const ctx = usePageContext();
  const [order, setOrder] = useState<OrderDetailModel | undefined>(undefined);
  const [tab, setTab] = useState(0);
  // The tabs opened so far: a pane is first mounted when its tab is chosen, and tab 0 is in from
  // the start.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0]));
  // a failed reload keeps the record shown
  const { load, failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.adminOrderkPubDetailRequest(ctx, fail, take, orderId),
    (data) => setOrder(new OrderDetailModel(data)),
  );
  // The cleanup below is created once, on mount; without this ref it would call the `onChanged` of
  // the first render.
  const closed = useRef(onChanged);
  closed.current = onChanged;
  useEffect(() => () => closed.current?.(), []);
  const reload = useCallback(() => load(), [load]);
  const choose = (i: number) => {
    setTab(i);
    // React compares state by reference, so a new tab needs a copied set: from {0}, choosing 2
    // gives {0, 2}. A known tab hands back the same set.
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };
  // Runs on each render, so mounted panes get the new record after a reload and `isEdit` follows
  // its status.
  const pane = (i: number) => {
    if (!order) return null;
    switch (i) {
      case 0:
        return <FechnicianOrderBaseInfoPage2 orderId={orderId} order={order} reload={reload} isFromChat={isFromChat} />;
      case 1:
        return orderPageFor('PubGetPatienInfoPage', { orderId, order });
      case 2:
        return orderPageFor('QueryOrderFilePage', { orderId, isEdit: isEditStatus(order), isEmbedded: true });
      case 3:
        return <OrderRemarkListPage orderId={orderId} isEmbedded />;
      default:
        return orderPageFor('GetOrderFilePage', { orderId, isEmbedded: true });
    }
  };
  return (
    <div
      data-testid="goods-order-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5', position: 'relative' }}
    >
      {commonAppBar({
        title: '订单详情',
        actions: [
          <span key="p">
            {builderItem({
              actionType: 1,
              titleName: '查看进度',
              // the progress needs the record: it waits for the first answer
              onTap: () => order && void openOrderPage(ctx, 'BookOrderCheckProgressPage2', { order }),
            })}
          </span>,
        ],
        bottom: order ? <OrderTabs titles={TABS} active={tab} onChange={choose} /> : undefined,
      })}
      {!order &&
        (failed ? (
          <LoadFailedWidget message="订单加载失败" onReload={retry} />
        ) : (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingWidget />
          </div>
        ))}
      {/* every tab once shown stays, so a reload keeps each tab's state */}
      {order &&
        TABS.map((_, i) =>
          visited.has(i) ? (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are a fixed row that never reorders
              key={i}
              style={{ flex: 1, minHeight: 0, display: i === tab ? 'flex' : 'none', flexDirection: 'column' }}
            >
              {pane(i)}
            </div>
          ) : null,
        )}
      {order && !NO_CHAT.has(order.orderStatus ?? '') && (
        <Tap
          testId="order-chat-button"
          label="联系群聊"
          onTap={() => (isFromChat ? ctx.pop() : jumpGroupChat(ctx, chatGroupOf(order)))}
          style={{ position: 'absolute', right: 16, bottom: 116, zIndex: 2 }}
        >
          <AssetImage name="message" width={48} height={48} />
        </Tap>
      )}
    </div>
  );
}
