import { Popup } from 'antd-mobile';
import { useEffect, useReducer, useState } from 'react';
import { SelectToothPositionWidgetNew } from '../../chart';
import {
  ApiService,
  comShowText,
  isJsonMap,
  kScreenWidth,
  LoadingWidget,
  MouthDiscountCouponDataModel,
  SpUtil,
  showToast,
  usePageContext,
} from '../../core';
import {
  bookOrderItemCellWidget,
  bookOrderItemCellWidget2,
  bookOrderItemCellWidget4,
  builderItem,
  CommonDateWidget,
  CommonPlaceholderWidget,
  CommonUploadImgWidget3,
  commonAppBar,
  commonBottomWidget,
  commonOtherInfoWidget2,
  discountCouponItem,
  hospitalInfoWidget2,
  selectWithTitleItem,
  tipWidget,
} from '../../kit';
import { OrderDetailModel } from '../../orders';
import { section } from '../form/formSections';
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

const OPTION_MODES = [
  ['工厂选基台', 2],
  ['医生选基台', 1],
] as const;

/** The physical-goods order change form ("修改订单"). */
export function ChangeOrderPage2({ id, orderType = '7', order, mode, onDone }: ChangeOrderPage2Props) {
  const ctx = usePageContext();
  const [s, setState] = useState<ChangeOrderState | null | undefined>(() =>
    id === undefined && order ? new ChangeOrderState(order) : undefined,
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [dateOpen, setDateOpen] = useState(false);
  const orderId = id ?? s?.order.id ?? '';

  const load = () => {
    if (id === undefined) return;
    setState(undefined);
    let answered = false;
    void ApiService.adminOrderkPubDetailRequest(
      ctx,
      () => {
        answered = true;
        setState(null);
      },
      (data) => {
        answered = true;
        setState(isJsonMap(data) ? new ChangeOrderState(new OrderDetailModel(data)) : null);
      },
      id,
    ).finally(() => {
      if (!answered && !ctx.isClosed()) setState(null);
    });
  };

  // The order loads once per opened page.
  useEffect(load, []);

  const qrCode = () => {
    void ApiService.adminOrderQrcodeuRequest(
      ctx,
      () => undefined,
      (data) => showQRCodeDialog(ctx, typeof data === 'string' ? data : '', { isNet: true }),
      orderId,
    );
  };

  const actions = [<span key="qr">{builderItem({ imgName: 'qr_code', onTap: qrCode })}</span>];
  if (s === undefined || s === null) {
    return (
      <div className="order-form" data-testid="change-order-page2">
        {commonAppBar({ title: '修改订单', actions })}
        {s === undefined ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingWidget />
          </div>
        ) : (
          <div
            data-testid="order-load-failed"
            style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}
          >
            <CommonPlaceholderWidget img="other_placeholder" message="订单加载失败" bgColor={0xffffffff} />
            <div style={{ padding: '0 16px 24px' }}>
              {commonBottomWidget({ leftWidth: kScreenWidth() - 32, leftText: '重新加载', leftOnTap: load })}
            </div>
          </div>
        )}
      </div>
    );
  }

  const o = s.order;
  const saveOrder = (code: '1' | '2') => {
    if (s.schemes.length === 0) return showToast('请选择牙位');
    const body = changeOrderParams(s, orderId, orderType);
    const done = () => {
      showToast('操作成功', 2);
      ctx.pop();
      onDone?.();
    };
    if (code === '1') void ApiService.adminOrderUpdatePhysicalGoodsOrderRequest(ctx, () => undefined, done, body);
    else void ApiService.adminOrderSaveCommitPhysicalGoodsOrderRequest(ctx, () => undefined, done, body);
  };

  const pickCoupon = async () => {
    const result = await ctx.navigator.push(<SelectDiscountCouponPage goodsIdList={s.goodsIdList(orderType)} />, {
      name: 'SelectDiscountCouponPage',
    });
    if (!result || !isJsonMap(result.data) || ctx.isClosed()) return;
    s.coupon = new MouthDiscountCouponDataModel(result.data);
    redraw();
  };

  const choose = (apply: (i: number) => void) => (i: number) => {
    apply(i);
    redraw();
  };

  const canChangeNum = SpUtil.getBool('isChangeOrderNum');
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
          {bookOrderItemCellWidget2({
            label: '戴牙时间',
            value: s.wearingDate ?? '请选日期',
            valueColor: s.wearingDate ? 0xff939393 : 0xffbabcc1,
            onTap: () => setDateOpen(true),
          })}
        </>,
        'patient-info',
      )}
      {section(
        '订单信息',
        <>
          {commonOtherInfoWidget2({
            title: '订单属性',
            entries: ['正常', '返工'],
            selectedIndex: s.orderProperties === 2 ? 0 : s.orderProperties === 3 ? 1 : -1,
            onSelect: choose((i) => {
              s.orderProperties = i + 2;
            }),
          })}
          {commonOtherInfoWidget2({
            title: '是否椅旁',
            entries: ['是', '否'],
            selectedIndex: s.isWxc ? 0 : 1,
            onSelect: choose((i) => {
              s.isWxc = i === 0;
            }),
          })}
          {s.orderProperties === 3 && <div style={{ padding: '4px 16px' }}>{tipWidget()}</div>}
        </>,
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
        section(
          '优惠券',
          <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
            {s.coupon
              ? discountCouponItem({
                  coupon: s.coupon,
                  markImage: 'no_checked',
                  onMarkTap: () => {
                    s.coupon = undefined;
                    redraw();
                  },
                })
              : selectWithTitleItem({ text: '请点击选择优惠券', onTap: () => void pickCoupon() })}
          </div>,
          'coupon',
        )}
      {section(
        '其它信息',
        <>
          {commonOtherInfoWidget2({
            title: '是否需要确认设计',
            entries: ['否', '是'],
            selectedIndex: s.isConfirmDesign,
            onSelect: choose((i) => {
              s.isConfirmDesign = i;
            }),
          })}
          {commonOtherInfoWidget2({
            title: '基台选择方式',
            entries: OPTION_MODES.map((m) => m[0]),
            selectedIndex: OPTION_MODES.findIndex((m) => m[1] === s.optionMode),
            onSelect: choose((i) => {
              s.optionMode = OPTION_MODES[i][1];
            }),
          })}
          <div style={{ padding: '8px 16px 0', color: '#939393', fontSize: 14, fontWeight: 500 }}>订单附件</div>
          <CommonUploadImgWidget3
            list={s.attachments}
            maxCount={3}
            onAdd={(data) => {
              s.attachments.push(data);
              redraw();
            }}
            onDelete={(position) => {
              s.attachments.splice(position - 1, 1);
              redraw();
            }}
          />
        </>,
        'other-info',
      )}
    </div>
  );

  const bar =
    mode === '1'
      ? commonBottomWidget({ leftWidth: kScreenWidth() - 32, leftText: '提交订单', leftOnTap: () => saveOrder('1') })
      : commonBottomWidget({
          leftWidth: 110,
          leftText: '保存',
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
      <Popup visible={dateOpen} onMaskClick={() => setDateOpen(false)} destroyOnClose>
        <CommonDateWidget
          title="戴牙时间"
          orderType={orderType}
          onCancel={() => setDateOpen(false)}
          onConfirm={(date) => {
            setDateOpen(false);
            s.wearingDate = date;
            redraw();
          }}
        />
      </Popup>
    </div>
  );
}
