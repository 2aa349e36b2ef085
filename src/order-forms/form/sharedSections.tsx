import type { ReactNode } from 'react';
import { type JsonMap, LoadingWidget, type MouthDiscountCouponDataModel } from '../../core';
import {
  bookOrderItemCellWidget2,
  CommonDateWidget,
  CommonUploadImgWidget3,
  commonOtherInfoWidget2,
  discountCouponItem,
  LoadFailedWidget,
  Sheet,
  selectWithTitleItem,
  tipWidget,
} from '../../kit';
import { section } from './formSections';

/** The option-mode chips in their order and the codes they stand for. */
export const OPTION_MODES = [
  ['工厂选基台', 2],
  ['医生选基台', 1],
] as const;

/** "是否需要确认设计" and "基台选择方式"; each tap hands the new values on. */
export function designChoices(
  v: { isConfirmDesign: number; optionMode: number },
  onChange: (next: { isConfirmDesign?: number; optionMode?: number }) => void,
) {
  return (
    <>
      {commonOtherInfoWidget2({
        title: '是否需要确认设计',
        entries: ['否', '是'],
        selectedIndex: v.isConfirmDesign,
        onSelect: (i) => onChange({ isConfirmDesign: i }),
      })}
      {commonOtherInfoWidget2({
        title: '基台选择方式',
        entries: OPTION_MODES.map((m) => m[0]),
        selectedIndex: OPTION_MODES.findIndex((m) => m[1] === v.optionMode),
        onSelect: (i) => onChange({ optionMode: OPTION_MODES[i][1] }),
      })}
    </>
  );
}

/** "订单属性" (正常 / 返工), "是否椅旁" (the tapped chip is chosen), the rework notice; `extra` between them. */
export function orderChoices(
  v: { rework: boolean | null; isWxc: boolean },
  onChange: (next: { rework?: boolean; isWxc?: boolean }) => void,
  extra?: ReactNode,
) {
  return (
    <>
      {commonOtherInfoWidget2({
        title: '订单属性',
        entries: ['正常', '返工'],
        selectedIndex: v.rework === null ? -1 : v.rework ? 1 : 0,
        onSelect: (i) => onChange({ rework: i === 1 }),
      })}
      {commonOtherInfoWidget2({
        title: '是否椅旁',
        entries: ['是', '否'],
        selectedIndex: v.isWxc ? 0 : 1,
        onSelect: (i) => onChange({ isWxc: i === 0 }),
      })}
      {extra}
      {v.rework === true && <div style={{ padding: '4px 16px' }}>{tipWidget()}</div>}
    </>
  );
}

/** "订单附件" (or another title) over an upload grid that appends, removes and redraws. */
export function attachmentsGrid(list: JsonMap[], redraw: () => void, opts: { title?: string; maxCount?: number } = {}) {
  return (
    <>
      <div style={{ padding: '8px 16px 0', color: '#939393', fontSize: 14, fontWeight: 500 }}>
        {opts.title ?? '订单附件'}
      </div>
      <CommonUploadImgWidget3
        list={list}
        maxCount={opts.maxCount}
        onAdd={(data) => {
          list.push(data);
          redraw();
        }}
        onDelete={(position) => {
          list.splice(position - 1, 1);
          redraw();
        }}
      />
    </>
  );
}

/** The "优惠券" section: the chosen coupon (its mark clears it) or the field that opens the picker. */
export function couponSection(
  coupon: MouthDiscountCouponDataModel | undefined,
  onClear: () => void,
  onPick: () => void,
) {
  return section(
    '优惠券',
    <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
      {coupon
        ? discountCouponItem({ coupon, markImage: 'no_checked', onMarkTap: onClear })
        : selectWithTitleItem({ text: '请点击选择优惠券', onTap: onPick })}
    </div>,
    'coupon',
  );
}

/** A bottom sheet with the date picker. */
export function DateSheet(props: {
  open: boolean;
  title: string;
  orderType: string;
  onClose: () => void;
  onDate: (date: string) => void;
}) {
  return (
    <Sheet open={props.open} onMaskTap={props.onClose} destroyOnClose label={props.title}>
      <CommonDateWidget
        title={props.title}
        orderType={props.orderType}
        onCancel={props.onClose}
        onConfirm={(date) => {
          props.onClose();
          props.onDate(date);
        }}
      />
    </Sheet>
  );
}

/** While an order loads: the spinner; when it could not be loaded: "订单加载失败" and "重新加载". */
export function orderLoadBody(failed: boolean, reload: () => void) {
  if (!failed) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  }
  return <LoadFailedWidget message="订单加载失败" onReload={reload} testId="order-load-failed" />;
}

/** The "戴牙时间" picker row: the date, or "请选日期" in a lighter grey. */
export function wearingDateRow(date: string | null, onTap: () => void) {
  return bookOrderItemCellWidget2({
    label: '戴牙时间',
    value: date ?? '请选日期',
    valueColor: date ? 0xff939393 : 0xffbabcc1,
    onTap,
  });
}

/** The order choices of a creation form's state; `onChanged` after each tap. */
export function formOrderChoices(
  s: { orderPropertiesIndex: number; isWxc: boolean },
  onChanged: () => void,
  extra?: ReactNode,
) {
  return orderChoices(
    { rework: s.orderPropertiesIndex === 1, isWxc: s.isWxc },
    (next) => {
      if (next.rework !== undefined) s.orderPropertiesIndex = next.rework ? 1 : 0;
      if (next.isWxc !== undefined) s.isWxc = next.isWxc;
      onChanged();
    },
    extra,
  );
}
