/*
 * Shows an existing order in one scrolling form and sends the changed version back. The order
 * comes either from a request by id or ready-made through the props, and in both cases becomes a
 * ChangeOrderState that the inputs mutate in place, each change followed by a redraw. The bottom
 * bar depends on the mode, but its buttons all end in saveOrder, which builds the body from that
 * state. After success the page closes itself and then tells its opener through onDone.
 */
import { useReducer, useState } from 'react';
import { SelectToothPositionWidgetNew } from '../../chart';
import {
  ApiService,
  comShowText,
  isJsonMap,
  kScreenWidth,
  MouthDiscountCouponDataModel,
  SpUtil,
  showToast,
  usePageContext,
} from '../../core';
import {
  bookOrderItemCellWidget,
  bookOrderItemCellWidget4,
  builderItem,
  commonAppBar,
  commonBottomWidget,
  hospitalInfoWidget2,
  useRetryableLoad,
} from '../../kit';
import { OrderDetailModel } from '../../orders';
import { section } from '../form/formSections';
import {
  attachmentsGrid,
  couponSection,
  DateSheet,
  designChoices,
  orderChoices,
  orderLoadBody,
  wearingDateRow,
} from '../form/sharedSections';
import { SelectDiscountCouponPage } from '../pickers/SelectDiscountCouponPage';
import { showQRCodeDialog } from '../qr/showQRCodeDialog';
import { ChangeOrderState, changeOrderParams } from './ChangeOrderState';
import '../form/orderForms.css';

export interface ChangeOrderPage2Props {
  id?: string;
  orderType?: string;
  /** Used only without an id. */
  order?: OrderDetailModel;
  /** "1": one "提交订单" that updates; "2": "保存" updates, "提交订单" commits. */
  mode: string;
  /** Run after a successful request, once the page has closed. */
  onDone?: () => void;
}

/** The physical-goods order change form ("修改订单"). */
export function ChangeOrderPage2({ id, orderType = '7', order, mode, onDone }: ChangeOrderPage2Props) {
  const ctx = usePageContext();
  // Three cases share this state: undefined while no order is there yet, null when the answer was
  // not an object, and a ChangeOrderState once the form can be shown. The initializer runs on the
  // first render only, so edits survive later renders and a different `order` prop passed later is
  // not picked up.
  const [s, setState] = useState<ChangeOrderState | null | undefined>(() =>
    id === undefined && order ? new ChangeOrderState(order) : undefined,
  );
  // The form state is changed in place and keeps its identity, so setting it again would not make
  // React render; raising this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [dateOpen, setDateOpen] = useState(false);
  // The id from the props wins, then that of the order itself; before an order is there and
  // without an id, it is "".
  const orderId = id ?? s?.order.id ?? '';

  // the order of the id, refused or unanswered "订单加载失败" with "重新加载"; a given order is not asked for
  const loadById = useRetryableLoad<unknown>(
    async (take, fail) => {
      // Without an id the load is settled at once with null and no request is made. The handler
      // below ignores that null for the same reason, so a given order is not overwritten.
      if (id === undefined) take(null);
      else await ApiService.adminOrderkPubDetailRequest(ctx, fail, take, id);
    },
    (data) => {
      if (id !== undefined) setState(isJsonMap(data) ? new ChangeOrderState(new OrderDetailModel(data)) : null);
    },
  );

  const qrCode = () => {
    // Sends only the order id, so values edited in this form but not yet saved are not part of the
    // request.
    void ApiService.adminOrderQrcodeuRequest(
      ctx,
      () => undefined,
      (data) => showQRCodeDialog(ctx, typeof data === 'string' ? data : '', { isNet: true }),
      orderId,
    );
  };

  // Built before the early return, so the QR button is in the app bar during loading and after a
  // failure too.
  const actions = [<span key="qr">{builderItem({ imgName: 'qr_code', onTap: qrCode })}</span>];
  if (s === undefined || s === null) {
    return (
      <div className="order-form" data-testid="change-order-page2">
        {commonAppBar({ title: '修改订单', actions })}
        {orderLoadBody(s === null || loadById.failed, () => {
          // Clears a null left by an unusable answer before asking again; otherwise the failure
          // view would stay up during the retry.
          setState(undefined);
          void loadById.retry();
        })}
      </div>
    );
  }

  const o = s.order;
  // Both codes need at least one scheme and send the same body: '1' updates the order, '2' saves
  // and commits it.
  const saveOrder = (code: '1' | '2') => {
    if (s.schemes.length === 0) return showToast('请选择牙位');
    const body = changeOrderParams(s, orderId, orderType);
    // Runs on success only; the failure callbacks below do nothing, so after a refusal the form
    // stays open with its edits.
    const done = () => {
      showToast('操作成功', 2);
      ctx.pop();
      onDone?.();
    };
    return code === '1'
      ? ApiService.adminOrderUpdatePhysicalGoodsOrderRequest(ctx, () => undefined, done, body)
      : ApiService.adminOrderSaveCommitPhysicalGoodsOrderRequest(ctx, () => undefined, done, body);
  };

  const pickCoupon = async () => {
    const result = await ctx.navigator.push(<SelectDiscountCouponPage goodsIdList={s.goodsIdList(orderType)} />, {
      name: 'SelectDiscountCouponPage',
    });
    // Coming back without a choice gives no usable result and leaves the present coupon in place.
    // The page may also have been closed during the wait, and then nothing is written.
    if (!result || !isJsonMap(result.data) || ctx.isClosed()) return;
    s.coupon = new MouthDiscountCouponDataModel(result.data);
    redraw();
  };

  // A stored setting decides whether the order number is an input bound to s.orderNumText or fixed
  // text.
  const canChangeNum = SpUtil.getBool('isChangeOrderNum');
  // Here 3 means rework and 2 means normal; any other value is passed on as null, so neither
  // choice is preset.
  const property = s.orderProperties;
  const body = (
    <div className="order-form-scroll" data-testid="change-order-body">
      {section(
        '订单',
        canChangeNum
          ? bookOrderItemCellWidget4({ hint: '请输入订单号', controller: s.orderNumText, label: '订单号' })
          : bookOrderItemCellWidget({ label: '订单号', value: comShowText(o.orderNum, { placeholder: '无' }) }),
        'order-number',
      )}
      {hospitalInfoWidget2({ order: o })}
      {section(
        '患者信息',
        <>
          {bookOrderItemCellWidget({ label: '患者姓名', value: comShowText(o.name, { placeholder: '无' }) })}
          {bookOrderItemCellWidget({ label: '患者年龄', value: comShowText(o.age, { placeholder: '无' }) })}
          {bookOrderItemCellWidget({ label: '患者性别', value: s.sexEntry.name })}
          {wearingDateRow(s.wearingDate, () => setDateOpen(true))}
        </>,
        'patient-info',
      )}
      {section(
        '订单信息',
        orderChoices({ rework: property === 3 ? true : property === 2 ? false : null, isWxc: s.isWxc }, (next) => {
          // Each field is tested against undefined and not for truth, because false is a real
          // choice: rework false must store 2, and a change of isWxc alone must leave
          // orderProperties as it was.
          if (next.rework !== undefined) s.orderProperties = next.rework ? 3 : 2;
          if (next.isWxc !== undefined) s.isWxc = next.isWxc;
          redraw();
        }),
        'order-info',
      )}
      <SelectToothPositionWidgetNew
        changeFun={redraw}
        positionDTOList={s.schemes}
        orderType={orderType}
        isOrderChange
        isNewOrder={false}
        isDetail={false}
      />
      {s.schemes.length > 0 &&
        couponSection(
          s.coupon,
          () => {
            // The coupon is optional, so removing it means setting it back to undefined.
            s.coupon = undefined;
            redraw();
          },
          () => void pickCoupon(),
        )}
      {section(
        '其它信息',
        <>
          {designChoices(s, (next) => {
            Object.assign(s, next);
            redraw();
          })}
          {attachmentsGrid(s.attachments, redraw, { maxCount: 3 })}
        </>,
        'other-info',
      )}
    </div>
  );

  // Mode '1' gets a single button across the screen less 32, for example 343 on a width of 375.
  // Every other mode gets the pair of save and submit.
  const bar =
    mode === '1'
      ? commonBottomWidget({ leftWidth: kScreenWidth() - 32, leftText: '提交订单', leftOnTap: () => saveOrder('1') })
      : commonBottomWidget({
          leftWidth: 110,
          leftText: '保存',
          // The same call as the lone button of mode '1', although the label there says submit and
          // here says save.
          leftOnTap: () => saveOrder('1'),
          centerMargin: 12,
          isHiddenRightBtn: false,
          rightTextName: '提交订单',
          rightOnTap: () => saveOrder('2'),
        });

  return (
    <div className="order-form" data-testid="change-order-page2">
      {commonAppBar({ title: '修改订单', actions })}
      {body}
      {bar}
      <DateSheet
        open={dateOpen}
        title="戴牙时间"
        orderType={orderType}
        onClose={() => setDateOpen(false)}
        onDate={(date) => {
          // Only the form state is changed here; the new date is sent with the next save.
          s.wearingDate = date;
          redraw();
        }}
      />
    </div>
  );
}
