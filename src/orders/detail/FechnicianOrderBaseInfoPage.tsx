/*
 * Loads a technician-service order by its id and draws it as a column of cards with a fixed action
 * bar below. The loaded order is the one piece of state: lists, status and optional cards are
 * derived from it on each draw, so a new answer refreshes all of them together. A tapped action
 * goes to orderHandleUtil with the order's coordinates, and actAndReload gets the page's load
 * function along with it. Until a first answer arrives the page shows a spinner, or a retry if the
 * request failed.
 */
import { useState } from 'react';
import { ApiService, argb, comShowText, LoadingWidget, OrderStatusModel, usePageContext } from '../../core';
import { itemsStartWidget, LoadFailedWidget, MineCell, useRetryableLoad } from '../../kit';
import { actAndReload } from '../actions/actAndReload';
import { orderHandleUtil } from '../actions/orderHandleUtil';
import { BookOrderDetailModel, OrderServiceItem, OrderToothGoods } from '../models';
import { jumpGroupChat } from '../nav/jumpGroupChat';
import { couponCard, detailCard, linkedCard, OrderActionBar, technicianCard } from './detailParts';
import { returnServicePrice } from './returnServicePrice';

/**
 * Written as alpha, red, green, blue: ff, 3e, 86, ff, which is an opaque 62, 134, 255. The goods
 * chips repeat these numbers in their translucent rgba background, so a new colour has to be
 * changed in both places.
 */
const PRIMARY = argb(0xff3e86ff);

/** The first tab of a technician-service order: the order section by section, and its action bar. */
export function FechnicianOrderBaseInfoPage({
  orderId,
  orderType,
  isFromChat,
}: {
  /**
   * Used for the load, the group chat and the actions alike; the id inside the loaded order is not
   * consulted.
   */
  orderId: string;
  /**
   * Only handed on to orderHandleUtil; nothing on the page is drawn from it.
   */
  orderType: string;
  /**
   * True when the page was opened from the chat. The chat button then goes back to it, where
   * opening it again would stack a second chat on top.
   */
  isFromChat: boolean;
}) {
  const ctx = usePageContext();
  // Undefined means that no answer has arrived yet, which is what the two early returns below rely
  // on.
  const [order, setOrder] = useState<BookOrderDetailModel | undefined>(undefined);
  // a failed reload keeps what is shown
  const { load, failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.orderDetail(ctx, orderId, fail, take),
    (data) => setOrder(new BookOrderDetailModel(data)),
  );
  // The hooks stand above this return and must stay there, because React needs them to run in the
  // same order on each draw.
  if (!order && !failed)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  // Shown only when there is no order at all. If a reload fails later, order is still set and this
  // line is passed.
  if (!order) return <LoadFailedWidget message="订单加载失败" onReload={retry} />;
  // Feeds both the action bar and returnServicePrice, so the text of a service's price depends on
  // the order's status and not on the price alone.
  const status = order.orderStatus;
  // The order holds raw entries, and each list may be missing. Falling back to an empty array lets
  // the length checks below leave the card out.
  const services = (order.orderServiceItemList ?? []).map((m) => new OrderServiceItem(m));
  const goods = (order.orderToothGoodsList ?? []).map((m) => new OrderToothGoods(m));
  // What can be done is decided by the server's list and not worked out from the status here.
  const actions = (order.orderStatusList ?? []).map((m) => new OrderStatusModel(m));
  // Optional, so the whole service card is left out without it; the checks inside the card then
  // concern single fields only.
  const info = order.orderServiceInfo;
  // The order, remark and clinic parts are drawn for any order, with comShowText handling missing
  // values. The other cards depend on their data: relation, report and technician must be present,
  // services and goods need at least one entry. The coupon is compared with undefined, so an
  // amount of 0 still shows its card. The chips use white-space pre because their text has two
  // spaces before the "×", as in "name  ×2", which HTML would otherwise collapse into one. The
  // middle region has minHeight 0 so that it shrinks and scrolls while the action bar stays in
  // view.
  return (
    <div
      data-testid="order-base-info"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}
    >
      {/* takes focus, so the arrows scroll it */}
      <div
        role="region"
        aria-label="基本信息"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus, so the keyboard can scroll it
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 11px 12px' }}
      >
        <div style={{ padding: '12px 5px 0', fontSize: 14, lineHeight: '24px' }}>
          <div>
            <span style={{ color: '#666' }}>订单号：</span>
            {comShowText(order.orderNum)}
          </div>
          <div>
            <span style={{ color: '#666' }}>订单状态：</span>
            <span data-testid="order-status-name">{comShowText(order.orderStatusName)}</span>
          </div>
        </div>
        {detailCard('下单信息', [
          <div key="1">{itemsStartWidget({ label: '门诊名称：', value: comShowText(order.hospitalName) })}</div>,
          <div key="2">{itemsStartWidget({ label: '门诊地址：', value: comShowText(order.hospitalAddress) })}</div>,
          <div key="3">{itemsStartWidget({ label: '医生姓名：', value: comShowText(order.doctorName) })}</div>,
          <div key="4">
            {itemsStartWidget({ label: '联系电话：', value: comShowText(order.doctorPhone, { placeholder: '暂无' }) })}
          </div>,
          <div key="5">
            {itemsStartWidget({ label: '下单时间：', value: comShowText(order.submitDate), isHiddenLine: true })}
          </div>,
        ])}
        {info &&
          detailCard('服务信息', [
            <MineCell key="1" title="服务方式" subTitle={comShowText(info.serviceWayName)} />,
            <MineCell
              key="2"
              title="预定服务时间"
              subTitle={`${comShowText(info.serviceDate)} ${comShowText(info.timePeriod)}`}
            />,
            <MineCell key="3" title="录单时间" subTitle={comShowText(info.createdAt)} isLine />,
          ])}
        {order.orderRelation &&
          linkedCard('关联订单', 'orderNewType1', [
            ['订单编号：', order.orderRelation.orderReservationNum],
            ['诊所名称：', order.orderRelation.reservationHospitalClinicName],
            ['医生姓名：', order.orderRelation.reservationDoctorName],
          ])}
        {order.orderReport &&
          linkedCard('微笑设计', 'aestheticsReport', [
            ['订单编号：', order.orderReport.orderNum],
            ['诊所名称：', order.orderReport.hospitalName],
            ['医生姓名：', order.orderReport.doctorName],
          ])}
        {order.orderTechnician && technicianCard(order.orderTechnician.name, order.orderTechnician.phone)}
        {services.length > 0 &&
          detailCard(
            '技师服务',
            services.map((s, i) => (
              <MineCell
                // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list in the answer's order, drawn afresh with each answer
                key={i}
                title={comShowText(s.serviceTypeName)}
                subTitle={returnServicePrice(status, s.servicePrice)}
              />
            )),
          )}
        {goods.length > 0 &&
          detailCard('产品明细', [
            <div key="g" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '8px 16px 12px' }}>
              {goods.map((g, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list in the answer's order, drawn afresh with each answer
                  key={i}
                  data-testid="goods-chip"
                  style={{
                    fontSize: 13,
                    color: PRIMARY,
                    background: 'rgba(62,134,255,0.08)',
                    border: `0.5px solid ${PRIMARY}`,
                    borderRadius: 4,
                    padding: '4px 8px',
                    whiteSpace: 'pre',
                  }}
                >
                  {`${comShowText(g.goodsName)}  ×${comShowText(g.goodsNum)}`}
                </span>
              ))}
            </div>,
          ])}
        {order.couponAmount !== undefined &&
          couponCard(order.couponName, order.couponStartTime, order.couponEndTime, order.couponAmount)}
        {detailCard('订单备注', [
          <div key="r" style={{ padding: '8px 16px 12px', fontSize: 14, color: '#333' }}>
            {comShowText(order.remark)}
          </div>,
        ])}
      </div>
      <OrderActionBar
        status={status}
        actions={actions}
        onChat={() => (isFromChat ? ctx.pop() : jumpGroupChat(ctx, orderId))}
        onAction={(a) =>
          actAndReload(
            (done) =>
              orderHandleUtil(ctx, done, orderId, a, orderType, {
                latitude: order.latitude,
                longitude: order.longitude,
              }),
            load,
          )
        }
      />
    </div>
  );
}
