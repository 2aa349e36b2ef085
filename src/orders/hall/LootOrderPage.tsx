/*
 * Draws the open orders as cards and starts a grab or opens the map page from them. useHallList
 * supplies raw rows, and each render turns them into LootOrderModel instances. Both ways of
 * grabbing end in a reload from page 1: directly through grabOrder's callback, or through the
 * result the map page closes with. The empty state is shared with the applications tab.
 */
import { ApiService, argb, comShowText, usePageContext } from '../../core';
import { CommonPlaceholderWidget, PullToRefreshList, useGuardedAction } from '../../kit';
import { grabOrder } from './grabOrder';
import { LootOrderModel } from './LootOrderModel';
import { lootWithReceiveOrderItem } from './lootWithReceiveOrderItem';
import { ReceiveOrderDetailPage } from './ReceiveOrderDetailPage';
import { signColor } from './signColor';
import { useHallList } from './useHallList';
import './hall.css';

/** The hall's empty state (it offers no refresh). */
export function hallPlaceholder() {
  return (
    <CommonPlaceholderWidget
      img="book_order_placeholder"
      message="暂时没有数据哟"
      gap={30}
      textColor={0xff666666}
      bgColor={0xfff5f5f5}
    />
  );
}

/** The service tags of an open order, coloured by position. */
export function lootOrderSigns(items: readonly string[] | undefined) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 6 }} data-testid="hall-tags">
      {(items ?? []).map((item, i) => {
        // The tag's text takes the full colour and its background the same colour with the alpha
        // byte replaced. Position 0 gives 0xff3e86ff; masking leaves 0x003e86ff and the OR gives
        // 0x1a3e86ff, about 10% opaque. The top bit stays clear, so the signed 32-bit result is
        // not negative.
        const color = signColor(i);
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are drawn by position
            key={i}
            className="hall-tag"
            data-color={argb(color)}
            style={{ color: argb(color), background: argb((color & 0x00ffffff) | 0x1a000000) }}
          >
            {item}
          </span>
        );
      })}
    </div>
  );
}

/** The open orders of the hall: cards with "查看详情" and "立即抢单". */
export function LootOrderPage() {
  const ctx = usePageContext();
  // one grab at a time over all cards: until it has ended and the list has redrawn, no card takes a tap
  const grab = useGuardedAction();
  // The hook supplies the page number and both callbacks; this function only picks the endpoint
  // and adds the page context.
  const { list, refresh } = useHallList((onError, onList, page) =>
    ApiService.orderGrabPageList(ctx, onError, onList, page),
  );

  return (
    <PullToRefreshList list={list} empty={hallPlaceholder()} testId="loot-order-list">
      {list.rows.map((raw, i) => {
        // Rows stay raw in the list state. An order without an id falls back to its index as key.
        const m = new LootOrderModel(raw);
        return (
          <div key={m.id ?? i} className="hall-card" style={{ minHeight: 181 }} data-testid="loot-order-card">
            <div style={{ height: 16 }} />
            {lootWithReceiveOrderItem({
              text: m.doctorName,
              leftTitle: m.hospitalName ?? '',
              isHiddenLeftTitle: false,
            })}
            <div style={{ height: 8 }} />
            {lootWithReceiveOrderItem({ text: m.hospitalAddress })}
            <div style={{ height: 8 }} />
            {lootWithReceiveOrderItem({ text: `服务方式：${comShowText(m.serviceWayName)}` })}
            <div style={{ height: 8 }} />
            {lootWithReceiveOrderItem({ text: `${m.serviceDate ?? ''}  ${m.timePeriod ?? ''}` })}
            <div style={{ height: 8 }} />
            {lootOrderSigns(m.serviceItemList)}
            <div style={{ height: 12 }} />
            <div style={{ height: 1, background: '#eee', margin: '0 12px' }} />
            <div
              style={{
                minHeight: 54,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-end',
                paddingRight: 10,
              }}
            >
              <button
                type="button"
                className="hall-btn"
                style={{ marginRight: 8 }}
                onClick={() => {
                  // The card's model goes along, so the map page shows this order without loading
                  // it again.
                  void ctx.navigator
                    .push(<ReceiveOrderDetailPage model={m} />, { name: 'ReceiveOrderDetailPage' })
                    .then((r) => {
                      // Only a grab closes the map page with a value, { isSuccess: true }; its
                      // back button pops with none, and the list then keeps its place.
                      if (r !== undefined && r !== null && !ctx.isClosed()) refresh();
                    });
                }}
              >
                查看详情
              </button>
              <button
                type="button"
                className="hall-btn"
                {...grab.buttonProps(() =>
                  grabOrder(ctx, m, () => {
                    // The answer can arrive after the hall has closed, and then there is no list
                    // left to reload.
                    if (!ctx.isClosed()) refresh();
                  }),
                )}
              >
                立即抢单
              </button>
            </div>
          </div>
        );
      })}
    </PullToRefreshList>
  );
}
