import type { ReactNode } from 'react';
import { argb, comShowText, kHBottom, type OrderStatusModel } from '../../core';
import { AssetImage, itemPartWidget, itemsTitleWidget, MineCell, Tap, useGuardedAction } from '../../kit';

const PRIMARY = argb(0xff3e86ff);

/** A titled white card of an order detail. */
export function detailCard(title: string, children: ReactNode[]) {
  return itemPartWidget({
    width: undefined,
    children: [<div key="t">{itemsTitleWidget({ title })}</div>, ...children],
  });
}

/** A card of a linked order or report: its picture beside three lines. */
export function linkedCard(title: string, picture: string, lines: Array<[string, string | undefined]>) {
  return detailCard(title, [
    <div key="b" style={{ display: 'flex', gap: 12, padding: '8px 16px 12px', alignItems: 'center' }}>
      <AssetImage name={picture} width={48} height={48} />
      <div style={{ fontSize: 13, color: '#333', lineHeight: '22px' }}>
        {lines.map(([label, value]) => (
          <div key={label}>
            {label}
            {comShowText(value)}
          </div>
        ))}
      </div>
    </div>,
  ]);
}

/** The card of the order's technician: the name and the phone (which does nothing on a tap). */
export function technicianCard(name: string | undefined, phone: string | undefined) {
  return detailCard('接单技师', [
    <MineCell key="1" title="技师姓名" subTitle={comShowText(name)} />,
    <div key="2" style={{ display: 'flex', justifyContent: 'space-between', padding: '14px 16px', fontSize: 14 }}>
      <span style={{ color: '#666' }}>联系电话</span>
      <span style={{ color: PRIMARY, display: 'inline-flex', gap: 6, alignItems: 'center' }}>
        <AssetImage name="phone" width={16} height={16} />
        {comShowText(phone)}
      </span>
    </div>,
  ]);
}

/** The coupon card: its name and validity at the left, the amount on the coupon picture at the right. */
export function couponCard(
  name: string | undefined,
  start: string | undefined,
  end: string | undefined,
  amount: unknown,
) {
  return detailCard('优惠券', [
    <div
      key="c"
      style={{
        display: 'flex',
        margin: '8px 16px 12px',
        borderRadius: 6,
        overflow: 'hidden',
        border: '1px solid #eee',
      }}
    >
      <div style={{ flex: 1, padding: 10 }}>
        <div style={{ fontWeight: 600 }}>{comShowText(name)}</div>
        <div style={{ color: '#999', fontSize: 12, marginTop: 4 }}>
          有效期：{comShowText(start)}-{comShowText(end)}
        </div>
      </div>
      <div
        style={{
          width: 100,
          background: 'url(img/discountCouponBG.png) center/cover, #ff7b52',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 22,
        }}
      >
        ￥{comShowText(amount)}
      </div>
    </div>,
  ]);
}

/**
 * The action bar of an order detail: the chat icon in "13" and "14", then
 * one chip per action ("1_3" and "2_4" grey). One action at a time: from a
 * tap until its action has settled (the detail reloaded and redrawn) every
 * piece of the bar is dead, so a quick second tap never reaches the chip
 * that the new state draws under the finger.
 */
export function OrderActionBar({
  status,
  actions,
  onChat,
  onAction,
}: {
  status: string | undefined;
  actions: readonly OrderStatusModel[];
  onChat: () => unknown;
  /** May answer a promise that settles once the action and the reload after it have. */
  onAction: (action: OrderStatusModel) => unknown;
}) {
  const guard = useGuardedAction();
  return (
    <div
      data-testid="order-action-bar"
      style={{
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: `10px 12px ${10 + kHBottom()}px`,
        flex: 'none',
      }}
    >
      {(status === '13' || status === '14') && (
        <Tap testId="order-chat" guard={guard} onTap={onChat} style={{ flex: 'none' }}>
          <img src="img/messageIconNor.png" alt="聊天" width={36} height={36} style={{ borderRadius: 18 }} />
        </Tap>
      )}
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', flex: 1, justifyContent: 'flex-end' }}>
        {actions.map((a, i) => {
          const grey = a.code === '1_3' || a.code === '2_4';
          return (
            <Tap
              // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are a fixed row for the order's state, never reordered
              key={i}
              guard={guard}
              onTap={() => onAction(a)}
              style={{
                flex: 'none',
                borderRadius: 16,
                padding: '6px 16px',
                fontSize: 14,
                background: grey ? argb(0xffeeeeee) : PRIMARY,
                color: grey ? '#000' : '#fff',
              }}
            >
              {comShowText(a.codeName)}
            </Tap>
          );
        })}
      </div>
    </div>
  );
}
