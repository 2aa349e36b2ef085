/*
 * Loads an order, lets the user change it and sends it back whole. The fetched map is wrapped in
 * one mutable TechnicianChangeState; handlers write into that state, or into the order it holds,
 * and then cause a render. Orders whose loaded type is "2" or "6" get their body from
 * TreatmentSections, while other types use the sections laid out here. The clinic's visit periods
 * are requested after the order arrives, because that request needs the order's hospitalId. Saving
 * turns the same state into request parameters with technicianChangeParams.
 */
import { PickerView } from 'antd-mobile';
import { useEffect, useReducer, useState } from 'react';
import { SelectToothPositionWidgetNew } from '../../chart';
import {
  ApiService,
  comShowText,
  isJsonMap,
  type JsonMap,
  kScreenHeight,
  kScreenWidth,
  MouthDiscountCouponDataModel,
  showToast,
  usePageContext,
} from '../../core';
import {
  bookOrderItemCellWidget,
  bookOrderItemCellWidget2,
  builderItem,
  commonAppBar,
  commonBottomWidget,
  hospitalInfoWidget2,
  Sheet,
  useRetryableLoad,
} from '../../kit';
import { OrderDetailModel } from '../../orders';
import { section } from '../form/formSections';
import { attachmentsGrid, couponSection, DateSheet, orderLoadBody } from '../form/sharedSections';
import { ServeModel } from '../models/ServeModel';
import { SelectDiscountCouponPage } from '../pickers/SelectDiscountCouponPage';
import { showQRCodeDialog } from '../qr/showQRCodeDialog';
import { ChangeOrderState } from './ChangeOrderState';
import { TreatmentSections } from './TreatmentSections';
import { TechnicianChangeState, technicianChangeParams } from './technicianChangeParams';
import '../form/orderForms.css';

export interface ChangeOrderPageNewProps {
  orderId: string;
  /** The order's type as the caller knows it ("1", "2", "4", "5", "6"). */
  orderType: string;
}

/** The visit-time sheet: a wheel of the clinic's periods; "确定" takes the one under the wheel (the first when untouched). */
function VisitTimeSheet({
  open,
  periods,
  onClose,
  onPick,
}: {
  open: boolean;
  periods: JsonMap[];
  onClose: () => void;
  onPick: (period: string) => void;
}) {
  const [index, setIndex] = useState(0);
  // The sheet stays mounted while closed, so the index would otherwise survive a cancel: a wheel
  // left on the third period would reopen at index 2. Each opening starts from the first period
  // again.
  useEffect(() => {
    if (open) setIndex(0);
  }, [open]);
  // The wheel's value is the index as text, not the label, so two periods with the same text stay
  // distinct and the pick can be looked up in periods again.
  const columns = [periods.map((p, i) => ({ label: new ServeModel(p).servicePeriod ?? '', value: String(i) }))];
  return (
    <Sheet
      open={open}
      onMaskTap={onClose}
      bodyStyle={{ borderRadius: '8px 8px 0 0', minHeight: 150, maxHeight: kScreenHeight() / 2 }}
      label="上门时间"
      testId="visit-time-sheet"
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: 44,
          padding: '0 16px',
        }}
      >
        <span role="button" tabIndex={0} onClick={onClose} style={{ color: '#939393' }}>
          取消
        </span>
        <span style={{ fontWeight: 500 }}>上门时间</span>
        <span
          role="button"
          tabIndex={0}
          onClick={() => {
            // With no periods loaded, periods[0] is undefined and confirming does nothing; the
            // sheet stays open until it is cancelled.
            const period = periods[index];
            if (!period) return;
            onPick(new ServeModel(period).servicePeriod ?? '');
          }}
          style={{ color: '#3E86FF' }}
        >
          确定
        </span>
      </div>
      <PickerView
        columns={columns}
        value={[String(index)]}
        onChange={(v) => setIndex(Number(v[0] ?? 0))}
        style={{ '--height': '150px', '--item-height': '34px' } as React.CSSProperties}
      />
    </Sheet>
  );
}

/**
 * The technician-order change form ("修改订单"): clinic and patient read-only,
 * the schemes, coupon and attachments, and for technician visits the service
 * date and the visit time; "提交订单" sends the whole order back.
 */
export function ChangeOrderPageNew({ orderId, orderType }: ChangeOrderPageNewProps) {
  const ctx = usePageContext();
  // undefined means the order has not arrived, null that the answer was not a map, and a state
  // object that the form can be drawn.
  const [s, setState] = useState<TechnicianChangeState | null | undefined>(undefined);
  const [periods, setPeriods] = useState<JsonMap[]>([]);
  // The form state is changed in place, which React does not notice, so handlers bump this counter
  // to render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [sheet, setSheet] = useState<'date' | 'time' | undefined>(undefined);

  // the order; refused or unanswered, "订单加载失败" with "重新加载"
  const order = useRetryableLoad<unknown>(
    (take, fail) => ApiService.orderInfo(ctx, fail, take, orderId),
    (data) => {
      if (!isJsonMap(data)) return setState(null);
      const state = new TechnicianChangeState(new OrderDetailModel(data));
      setState(state);
      // Not awaited: the form is already shown while the periods load. A failure is ignored and
      // leaves periods empty, and entries that are not maps are dropped.
      void ApiService.orderChoosePeriodFun(
        ctx,
        () => undefined,
        (list) => setPeriods(Array.isArray(list) ? list.filter(isJsonMap) : []),
        { params: { hospitalId: state.order.hospitalId ?? null } },
      );
    },
  );

  const actions =
    orderType === '1'
      ? undefined
      : [
          <span key="qr">
            {builderItem({ imgName: 'qr_code', onTap: () => showQRCodeDialog(ctx, orderId, { isNet: false }) })}
          </span>,
        ];

  if (s === undefined || s === null) {
    return (
      <div className="order-form" data-testid="change-order-page-new">
        {commonAppBar({ title: '修改订单', actions })}
        {orderLoadBody(s === null || order.failed, () => {
          // Going back to undefined clears the null left by an unusable answer, so the retry
          // starts from the unloaded state.
          setState(undefined);
          void order.retry();
        })}
      </div>
    );
  }

  // This is the order inside s, not a copy, so a date or period written to it below is part of
  // what save passes on.
  const o = s.order;
  // A technician visit has no schemes; every other type is drawn with the schemes and the coupon.
  const withSchemes = o.orderType !== '1';
  // Taken from the orderType prop, the same value the save request gets, while withSchemes and
  // treatment go by the type in the loaded order.
  const isVisit = orderType === '1';

  // A throwaway ChangeOrderState is built around the current schemes just to reuse goodsIdList. It
  // is recomputed on every render, so a scheme edit followed by redraw reaches the coupon picker:
  // goods g-1 and g-2 give "g-1,g-2", while type "4" gives "1".
  const goods = new ChangeOrderState(new OrderDetailModel({ positionDTOList: s.schemes })).goodsIdList(orderType);
  const treatment = o.orderType === '2' || o.orderType === '6';
  const pickCoupon = async () => {
    const result = await ctx.navigator.push(<SelectDiscountCouponPage goodsIdList={goods} />, {
      name: 'SelectDiscountCouponPage',
    });
    // The picker may return nothing, and the page may have been closed while it was open; in both
    // cases the present coupon stays.
    if (!result || !isJsonMap(result.data) || ctx.isClosed()) return;
    s.coupon = new MouthDiscountCouponDataModel(result.data);
    redraw();
  };

  const save = () => {
    if (withSchemes && s.schemes.length === 0) return showToast('请选择牙位');
    return ApiService.orderSaveFun(
      ctx,
      () => {
        showToast('操作成功', 2);
        ctx.pop();
      },
      technicianChangeParams(s, orderId, orderType),
    );
  };

  const body = treatment ? (
    <div className="order-form-scroll" data-testid="change-order-body">
      <TreatmentSections
        ctx={ctx}
        s={s}
        orderType={orderType}
        goodsIdList={goods}
        redraw={redraw}
        withServices={o.orderType === '2'}
      />
    </div>
  ) : (
    <div className="order-form-scroll" data-testid="change-order-body">
      {hospitalInfoWidget2({ order: o })}
      {section(
        '患者信息',
        <>
          {bookOrderItemCellWidget({ label: '患者姓名', value: comShowText(o.name, { placeholder: '无' }) })}
          {bookOrderItemCellWidget({ label: '患者年龄', value: comShowText(o.age, { placeholder: '无' }) })}
          {bookOrderItemCellWidget({ label: '患者性别', value: s.sexEntry.name })}
          {isVisit && (
            <>
              {bookOrderItemCellWidget2({
                label: '服务日期',
                value: o.serviceDate || '请选日期',
                valueColor: o.serviceDate ? 0xff939393 : 0xffbabcc1,
                // Both sheets share the one sheet value, so at most one of them is open.
                onTap: () => setSheet('date'),
              })}
              {bookOrderItemCellWidget2({
                label: '上门时间',
                value: o.servicePeriod || '请选日期',
                valueColor: o.servicePeriod ? 0xff939393 : 0xffbabcc1,
                onTap: () => setSheet('time'),
              })}
            </>
          )}
        </>,
        'patient-info',
      )}
      {withSchemes && (
        <SelectToothPositionWidgetNew
          changeFun={redraw}
          positionDTOList={s.schemes}
          orderType={orderType}
          isOrderChange
          isNewOrder={false}
          isDetail={false}
        />
      )}
      {withSchemes &&
        s.schemes.length > 0 &&
        couponSection(
          s.coupon,
          () => {
            s.coupon = undefined;
            redraw();
          },
          () => void pickCoupon(),
        )}
      {section('其它信息', attachmentsGrid(s.attachments, redraw, { maxCount: 3 }), 'other-info')}
    </div>
  );

  return (
    <div className="order-form" data-testid="change-order-page-new">
      {commonAppBar({ title: '修改订单', actions })}
      {body}
      {commonBottomWidget({ leftWidth: kScreenWidth() - 32, leftText: '提交订单', leftOnTap: save })}
      <DateSheet
        open={sheet === 'date'}
        title="服务日期"
        orderType={orderType}
        onClose={() => setSheet(undefined)}
        onDate={(date) => {
          o.serviceDate = date;
          redraw();
        }}
      />
      <VisitTimeSheet
        open={sheet === 'time'}
        periods={periods}
        onClose={() => setSheet(undefined)}
        onPick={(period) => {
          // No redraw is needed here: clearing sheet changes React state, and that render also
          // shows the new period.
          o.servicePeriod = period;
          setSheet(undefined);
        }}
      />
    </div>
  );
}
