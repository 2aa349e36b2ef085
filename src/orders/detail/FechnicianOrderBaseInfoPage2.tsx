/*
 * Draws a physical-goods order that its parent has loaded, and lets the user choose a department
 * and start an action. The order comes in as a prop, while the departments and the list of visible
 * clinic fields are fetched here, independently of each other. The chosen department is local
 * state and leaves the page only as an option of orderHandleUtil2. After an action the parent's
 * reload is used to fetch the order again. Most sections follow the new prop, but the coupon, the
 * smile-design report and the decision to hide the action bar are fixed when the tab is created.
 */
import { Radio } from 'antd-mobile';
import { useMemo, useState } from 'react';
import {
  ApiService,
  argb,
  comShowText,
  isJsonMap,
  type JsonMap,
  MouthDiscountCouponDataModel,
  OrderStatusModel,
  Utils,
  usePageContext,
} from '../../core';
import { copyText } from '../../host';
import {
  cachedNetworkImageWidget3,
  itemsStartWidget,
  MineCell,
  NanCommonShowUploadImgWidget,
  Tap,
  useRetryableLoad,
} from '../../kit';
import { actAndReload } from '../actions/actAndReload';
import { orderHandleUtil2 } from '../actions/orderHandleUtil2';
import { type OrderDetailModel, OrderReport, OrderServiceItem, OrderToothGoods, PubDepartmentModel } from '../models';
import { jumpGroupChat } from '../nav/jumpGroupChat';
import { couponCard, detailCard, linkedCard, OrderActionBar, technicianCard } from './detailParts';
import { exchangeNotice } from './exchangeNotice';
import { goodsTotal } from './goodsTotal';
import { isFieldShown } from './isFieldShown';
import { orderName } from './orderNames';
import { returnServicePrice } from './returnServicePrice';
import { showBarcode as showBarcodeOf } from './showBarcode';

/**
 * A CSS colour string, not a number: it is pasted into border and gradient texts as well as used
 * as a plain colour.
 */
const PRIMARY = argb(0xff3e86ff);
/**
 * Shared by the exchange notice at the top and the strip shown for status "59", which spreads it
 * and adds its own alignment. A change here affects both.
 */
const NOTICE = { background: '#fdecec', color: '#e5484d', padding: '8px 16px', fontSize: 13 } as const;

const line = (label: string, value: string, key?: string) => (
  <div key={key ?? label} style={{ fontSize: 14, lineHeight: '26px' }}>
    <span style={{ color: '#999' }}>{label}</span>
    {value}
  </div>
);
/**
 * The label doubles as the React key, so two rows in one card must not have the same label.
 */
const row = (label: string, value: string) => <div key={label}>{itemsStartWidget({ label, value })}</div>;

/** The chat of the order: the order it follows, or its own. */
export function chatGroupOf(order: OrderDetailModel): string {
  // With originalOrderNumber "A12" and id "7" the result is "A12"; without an original number it
  // is "7", and with neither an empty string. The inner fallback is there for the types, since the
  // check does not narrow the field for the compiler.
  return Utils.isStrNotEmpty(order.originalOrderNumber) ? (order.originalOrderNumber ?? '') : (order.id ?? '');
}

/** The first tab of a physical-goods order: the order, its barcode, the department choice and the action bar. */
export function FechnicianOrderBaseInfoPage2({
  orderId,
  order,
  reload,
  isFromChat,
}: {
  /**
   * Used for the departments, the barcode and as a fallback for actions when the order carries no
   * id of its own.
   */
  orderId: string;
  /**
   * Owned by the parent. This component does not change it and sees a newer version only when the
   * prop is replaced.
   */
  order: OrderDetailModel;
  /** Loads the order again; the promise settles with the answer. */
  reload?: () => Promise<unknown>;
  /**
   * Makes the chat button close this page and return, in place of opening the order's chat.
   */
  isFromChat: boolean;
}) {
  const ctx = usePageContext();
  // Raw maps are kept because the chosen one is passed on as it came from the server; models are
  // built only for reading single fields.
  const [departments, setDepartments] = useState<JsonMap[]>([]);
  // An index into departments, with -1 for no choice. It starts that way and returns to it when an
  // answer marks no department.
  const [chosen, setChosen] = useState(-1);
  // Names the clinic fields that may be shown. The clinic card is left out while this is empty,
  // which is also the case before the answer or after a failed request.
  const [fields, setFields] = useState<unknown[]>([]);
  // built once, when the tab is created
  const [hideBar] = useState(() => order.orderStatusList === undefined);
  // The initialiser runs on the first draw only, so a reloaded order with a different coupon does
  // not change the card. Mounting the component anew would.
  const [coupon] = useState(() =>
    order.tbCouponDTO ? new MouthDiscountCouponDataModel(order.tbCouponDTO) : undefined,
  );
  // Fixed on the first draw like the coupon, and undefined when the order has no tbOrderDTO, which
  // leaves the linked card out.
  const [report] = useState(() => (order.tbOrderDTO ? new OrderReport(order.tbOrderDTO) : undefined));
  // the departments and the fields shown, each asked again when the connection is back after a failure
  useRetryableLoad<unknown>(
    (take) => ApiService.adminOrderGetPubDepartmentByFactoryRequest(ctx, take, orderId),
    (data) => {
      // Filtering comes before the search below, so that the index found fits the list that is
      // stored. Searching the unfiltered answer would shift the choice by one for each dropped
      // entry before it.
      const list = Array.isArray(data) ? data.filter(isJsonMap) : [];
      setDepartments(list);
      // The first marked department wins: marks of "0", "1", "1" give index 1. This replaces a
      // choice the user has made if the answer arrives again.
      setChosen(list.findIndex((m) => new PubDepartmentModel(m).isCheck === '1'));
    },
  );
  // Separate from the department load, so a failure of one does not keep the other's section from
  // appearing.
  useRetryableLoad<unknown>(
    (take) => ApiService.adminApiHrOrderFieldPubQueryOrderFieldRequest(ctx, take),
    (data) => setFields(Array.isArray(data) ? data : []),
  );

  // Rebuilt when the parent passes another order object. Changing the same object in place would
  // leave the old goods on the screen.
  const goods = useMemo(() => (order.goodsDTOList ?? []).map((m) => new OrderToothGoods(m)), [order]);
  const services = (order.tbOrderServiceDTOList ?? []).map((m) => new OrderServiceItem(m));
  // A missing list and an empty one both give no buttons, and the bar is left out when there are
  // none.
  const actions = (order.orderStatusList ?? []).map((m) => new OrderStatusModel(m));
  // Compared as a string code: "67" adds the rejection reason, "57" unlocks the departments and
  // "59" shows the strip about printing on a PC. An order without a status matches none of these
  // and is sent on as an empty string.
  const status = order.orderStatus;
  // Undefined means there is nothing to announce, and the banner is then not drawn.
  const notice = exchangeNotice(order);
  // The group comes from chatGroupOf, so an order that follows another opens the chat of the
  // original one.
  const chat = () => (isFromChat ? ctx.pop() : jumpGroupChat(ctx, chatGroupOf(order)));
  // Stays undefined without a choice. Action "101_3" then asks for a department by toast and does
  // not open the scanning list.
  const department = chosen >= 0 ? departments[chosen] : undefined;

  // Optional sections guard themselves. The service and technician cards test for undefined, goods
  // and services for at least one entry, and the bridge picture for a non-empty address. In the
  // goods table the middle column only prints price and number, as in "120*2"; the amount beside
  // it is the order's own value, and the total is made from those amounts, not from price times
  // number. The action bar needs both a status list on the first draw and at least one current
  // action. Its call falls back to the orderId prop and to type "7" where the order lacks them.
  return (
    <div
      data-testid="order-base-info2"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}
    >
      <div
        role="region"
        aria-label="基本信息"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus, so the keyboard can scroll it
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}
      >
        {notice !== undefined && (
          <div data-testid="exchange-notice" style={NOTICE}>
            {notice}
          </div>
        )}
        <div style={{ padding: '12px 16px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: 14 }}>
            <span>
              <span style={{ color: '#999' }}>订单号：</span>
              {comShowText(order.orderNum)}
            </span>
            <Tap
              onTap={() => copyText(order.orderNum)}
              style={{
                border: `0.5px solid ${PRIMARY}`,
                color: PRIMARY,
                borderRadius: 4,
                padding: '0 6px',
                fontSize: 12,
              }}
            >
              复制
            </Tap>
          </div>
          <Tap
            testId="show-barcode"
            onTap={() => showBarcodeOf(ctx, orderId)}
            style={{ color: PRIMARY, fontSize: 14, margin: '6px 0' }}
          >
            [查看条形码]
          </Tap>
          {line('订单状态：', comShowText(order.orderStatusName))}
          {line('下单时间：', comShowText(order.createdAt))}
          {status === '67' && line('驳回理由：', comShowText(order.orderExplain))}
        </div>
        <div style={{ padding: '0 6px' }}>
          {fields.length > 0 &&
            detailCard(
              '医院信息',
              (
                [
                  ['门诊名称：', 'hospitalName', order.hospitalName],
                  ['门诊编码：', 'hospitalCode', order.hospitalCode],
                  ['门诊地址：', 'hospitalAddress', order.hospitalAddress],
                  ['医生姓名：', 'doctorName', order.doctorName],
                  ['医生电话：', 'doctorTelephone', order.doctorTelephone],
                ] as const
              )
                .filter(([, key]) => isFieldShown(fields, key))
                .map(([label, , value]) => row(label, comShowText(value))),
            )}
          {detailCard('基本信息', [
            row('订单类型：', orderName('orderType', order.orderType)),
            row('订单属性：', orderName('orderProperties', order.orderProperties)),
          ])}
          {detailCard('其它信息', [
            row('是否蔚序瓷：', orderName('isWxc', order.isWxc)),
            row('选件方式：', orderName('optionMode', order.optionMode)),
            row('是否需要确认设计：', orderName('isConfirmDesign', order.isConfirmDesign)),
            row('邻接：', orderName('adjacency', order.adjacency)),
            row('邻间隙：', orderName('adjacentGap', order.adjacentGap)),
            row('咬合：', orderName('occlusion', order.occlusion)),
            ...(order.weixuda === '1' ? [row('是否蔚序答：', '蔚序答')] : []),
            ...(Utils.isStrNotEmpty(order.bridgeDesign)
              ? [
                  <div key="bridge" style={{ padding: '8px 16px' }}>
                    <div style={{ color: '#666', fontSize: 14, marginBottom: 6 }}>桥体设计：</div>
                    {cachedNetworkImageWidget3({ url: order.bridgeDesign ?? '', isSelected: true })}
                  </div>,
                ]
              : []),
            <NanCommonShowUploadImgWidget key="files" files={order.imgDTOList} title="附件" />,
          ])}
          {order.serviceWay !== undefined &&
            detailCard('服务信息', [
              <MineCell key="1" title="服务方式" subTitle={orderName('serviceWay', order.serviceWay)} />,
              <MineCell
                key="2"
                title="预定服务时间"
                subTitle={`${comShowText(order.serviceDate)} ${comShowText(order.servicePeriod)}`}
              />,
              <MineCell key="3" title="服务时间" subTitle={comShowText(order.createdAt)} isLine />,
            ])}
          {goods.length > 0 &&
            detailCard('产品明细', [
              <table
                key="g"
                data-testid="goods-table"
                style={{
                  width: 'calc(100% - 32px)',
                  margin: '8px 16px 12px',
                  borderCollapse: 'collapse',
                  border: '1px solid #eee',
                  fontWeight: 600,
                  textAlign: 'center',
                  fontSize: 13,
                }}
              >
                <thead>
                  <tr style={{ color: '#fff', background: `linear-gradient(to right, ${PRIMARY}, #8598fc)` }}>
                    <td style={{ padding: 6 }}>产品</td>
                    <td>单价&数量</td>
                    <td>金额</td>
                  </tr>
                </thead>
                <tbody>
                  {goods.map((g, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list in the answer's order, drawn afresh with each answer
                    <tr key={i}>
                      <td style={{ padding: 6 }}>{comShowText(g.goodsName)}</td>
                      <td>{`${comShowText(g.price)}*${comShowText(g.num)}`}</td>
                      <td>{comShowText(g.amount)}</td>
                    </tr>
                  ))}
                  <tr style={{ color: PRIMARY }}>
                    <td style={{ padding: 6 }}>合计</td>
                    <td />
                    <td data-testid="goods-total">{goodsTotal(goods.map((g) => g.amount))}</td>
                  </tr>
                </tbody>
              </table>,
            ])}
          {report &&
            linkedCard('微笑设计', 'aestheticsReport', [
              ['订单编号：', report.orderNum],
              ['诊所名称：', report.hospitalName],
              ['医生姓名：', report.doctorName],
            ])}
          {order.technicianName !== undefined && technicianCard(order.technicianName, order.technicianPhone)}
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
          {coupon && couponCard(coupon.couponName, coupon.startTime, coupon.endTime, coupon.amount)}
          {detailCard('订单备注', [
            <div key="r" style={{ padding: '8px 16px 12px', fontSize: 14 }}>
              {comShowText(order.remark)}
            </div>,
          ])}
          {detailCard(
            '部门分派',
            departments.map((m, i) => {
              // Rows are drawn in the order of the stored list, so the position i is the same
              // index that chosen holds.
              const d = new PubDepartmentModel(m);
              // In any other status the rows still show which department is chosen, but with a
              // grey radio, and a tap changes nothing.
              const editable = status === '57';
              // The row and the radio inside it both take their checked state from chosen, so they
              // cannot disagree. The tap is handled on the row and stores only the index; nothing
              // is sent until an action is started.
              return (
                <Tap
                  // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list in the answer's order, drawn afresh with each answer
                  key={i}
                  testId="department-row"
                  role="radio"
                  checked={i === chosen}
                  onTap={() => editable && setChosen(i)}
                  style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px', fontSize: 14 }}
                >
                  <Radio
                    checked={i === chosen}
                    style={
                      {
                        '--icon-size': '18px',
                        '--adm-color-primary': editable ? PRIMARY : '#bbb',
                      } as React.CSSProperties
                    }
                  />
                  {comShowText(d.groupName)}
                </Tap>
              );
            }),
          )}
        </div>
      </div>
      {status === '59' && <div style={{ ...NOTICE, textAlign: 'right', flex: 'none' }}>请到PC端进行抄单打印操作</div>}
      {!hideBar && actions.length > 0 && (
        <OrderActionBar
          status={status}
          actions={actions}
          onChat={chat}
          onAction={(a) =>
            actAndReload(
              (done) =>
                orderHandleUtil2(
                  ctx,
                  order.factoryId,
                  order.lastUserId,
                  done,
                  order.id ?? orderId,
                  status ?? '',
                  a,
                  order.orderType ?? '7',
                  { isJumpToothScanning: true, pubDepartmentDto: department },
                ),
              () => reload?.(),
            )
          }
        />
      )}
    </div>
  );
}
