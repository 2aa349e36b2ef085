/*
 * Lays out the kit's widgets in four scrolling sections, filled from the sample records in
 * `kitFixtures`. Choices live in this component's state and flow back into the widgets as props,
 * while the drop-down controller and the text controllers are objects created once and handed
 * down. The date is shared by a picker in the page, a second picker in a bottom sheet and the form
 * row that displays it. Action buttons only show toasts; no record is changed.
 */
import { type ReactNode, useRef, useState } from 'react';
import { kScreenWidth, showToast, toothGradient2 } from '../../../core';
import { builderItem } from '../../../kit/bars/builderItem';
import { commonAppBar } from '../../../kit/bars/commonAppBar';
import { itemPartWidget } from '../../../kit/bars/itemPartWidget';
import { itemsStartWidget } from '../../../kit/bars/itemsStartWidget';
import { itemsTitleWidget } from '../../../kit/bars/itemsTitleWidget';
import { itemsTitleWidget2 } from '../../../kit/bars/itemsTitleWidget2';
import { discountCouponItem } from '../../../kit/cards/discountCouponItem';
import { mouthDataItem } from '../../../kit/cards/mouthDataItem';
import { selectAestheticsReportItem } from '../../../kit/cards/selectAestheticsReportItem';
import { MineCell } from '../../../kit/cells/MineCell';
import { CommonPlaceholderWidget } from '../../../kit/controls/CommonPlaceholderWidget';
import { keyDataWidget } from '../../../kit/dashboard/keyDataWidget';
import { ratingBarRowWidget } from '../../../kit/dashboard/ratingBarRowWidget';
import { CommonDateWidget } from '../../../kit/date/CommonDateWidget';
import { Sheet } from '../../../kit/dialogs/Sheet';
import { DropDownHeader } from '../../../kit/dropdown/DropDownHeader';
import { DropDownHeaderItem } from '../../../kit/dropdown/DropDownHeaderItem';
import { DropDownMenu } from '../../../kit/dropdown/DropDownMenu';
import { DropdownMenuController } from '../../../kit/dropdown/DropdownMenuController';
import { dropdownMenuStatus } from '../../../kit/dropdown/dropdownMenuStatus';
import { NanCommonShowUploadImgWidget } from '../../../kit/files/NanCommonShowUploadImgWidget';
import { commonBottomWidget } from '../../../kit/form/commonBottomWidget';
import { commonTextField } from '../../../kit/form/commonTextField';
import { TextEditingController } from '../../../kit/form/TextEditingController';
import { commonOrderItemCellWidget } from '../../../kit/order/commonOrderItemCellWidget';
import { bookOrderItemCellWidget } from '../../../kit/orderForm/bookOrderItemCellWidget';
import { bookOrderItemCellWidget2 } from '../../../kit/orderForm/bookOrderItemCellWidget2';
import { bookOrderItemCellWidget4 } from '../../../kit/orderForm/bookOrderItemCellWidget4';
import { commonOtherInfoWidget2 } from '../../../kit/orderForm/commonOtherInfoWidget2';
import { hospitalInfoWidget2 } from '../../../kit/orderForm/hospitalInfoWidget2';
import { newStepWidget } from '../../../kit/orderForm/newStepWidget';
import { tipWidget } from '../../../kit/orderForm/tipWidget';
import {
  kitCoupon,
  kitFiles,
  kitOrderDetail,
  kitOrders,
  kitReport,
  kitStatusEntries,
  kitTypeEntries,
} from './kitFixtures';

/**
 * Wraps a group of samples and gives it a test id, such as `kit-orders` for `orders`. The ids
 * `page` and `scroll` would clash with the test ids of the page's own containers.
 */
function Section({ id, children }: { id: string; children: ReactNode }) {
  return (
    <section data-testid={`kit-${id}`} style={{ paddingBottom: 12 }}>
      {children}
    </section>
  );
}

/** Development only (`?dev=kit`): the kit's pieces with sample records. */
export function KitDevPage() {
  // Points at the positioned box that holds the header, the order cards and the drop-down menu
  // together. The header receives it as `stackKey`, so the header and the menu need to stay inside
  // this box.
  const stack = useRef<HTMLDivElement>(null);
  // Made in the initialiser so that the same instance survives every render. The header, the menu
  // and the `onSelect` callbacks must share it; a new one on each render would cut `hide()` off
  // from the menu on screen.
  const [controller] = useState(() => new DropdownMenuController());
  // `undefined` means no particular status, and matches the 不限 entry, which has no id. The choice
  // only marks the menu entry; the order cards below are not filtered by it.
  const [status, setStatus] = useState<number | undefined>();
  const [type, setType] = useState<number | undefined>();
  // The text is held by the controller and not by React state, so the instance has to persist
  // between renders for the typed text to survive them.
  const [remark] = useState(() => new TextEditingController());
  const [patient] = useState(() => new TextEditingController('张三'));
  // An index into the entries 否 and 是, so 1 starts with 是 selected. Its setter is passed directly
  // as `onSelect`, without the toggle that the occlusion choice below has.
  const [design, setDesign] = useState<number | undefined>(1);
  const [occlusion, setOcclusion] = useState<number | undefined>();
  // Written by both date pickers and read by the 戴牙时间 row, which shows 请选日期 in a lighter colour
  // while this is undefined. Cancelling the picker in the page clears the date; cancelling the one
  // in the sheet keeps it.
  const [date, setDate] = useState<string | undefined>();
  const [sheet, setSheet] = useState(false);

  // Rebuilt on every render so that `selectedId` follows the state. The menus stand in the same
  // order as the header's titles, status first and type second; keep the two lists in step. Each
  // panel height grows with its entries at 51 apiece: four statuses give 204 and three types give
  // 153.
  const menus = [
    dropdownMenuStatus({
      entries: kitStatusEntries,
      panelHeight: kitStatusEntries.length * 51,
      bodyHeight: 101,
      selectedId: status,
      onSelect: (id) => {
        setStatus(id);
        // Storing the id does not close the panel by itself, so the shared controller is told to
        // hide it.
        controller.hide();
      },
    }),
    dropdownMenuStatus({
      entries: kitTypeEntries,
      panelHeight: kitTypeEntries.length * 51,
      bodyHeight: 101,
      selectedId: type,
      onSelect: (id) => {
        setType(id);
        controller.hide();
      },
    }),
  ];

  // `minHeight: 0` on the column and on its scrolling child lets them become smaller than their
  // content, so the samples scroll beneath the app bar instead of stretching the page. The sheet
  // is placed outside the scrolling part. Among the order cards, only the third gets
  // `isHiddenTimeout`, so both values of that flag are on display.
  return (
    <div
      data-testid="kit-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#EDEEF3' }}
    >
      {commonAppBar({
        title: '组件库',
        actions: [
          builderItem({ actionType: 1, titleName: '保存', onTap: () => showToast('保存') }),
          builderItem({ imgName: 'more' }),
        ],
      })}
      <div data-testid="kit-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div ref={stack} style={{ position: 'relative' }}>
          <Section id="orders">
            <DropDownHeader
              controller={controller}
              items={[new DropDownHeaderItem('订单状态'), new DropDownHeaderItem('订单类型')]}
              stackKey={stack}
            />
            {kitOrders.map((o, i) => (
              <div key={o.id}>
                {commonOrderItemCellWidget({
                  order: o,
                  isHiddenTimeout: i === 2,
                  // `codeName` may be absent, hence the empty fallback. On the first sample order
                  // the two actions give the toasts 拒绝 and 接单.
                  onAction: (a) => showToast(a.codeName ?? ''),
                  onTap: () => showToast(o.name ?? ''),
                })}
              </div>
            ))}
          </Section>
          <DropDownMenu controller={controller} menus={menus} animationMilliseconds={0} />
        </div>

        <Section id="form">
          {newStepWidget({ firstDone: true, secondDone: false, twoColor: 0xff3e86ff })}
          {itemPartWidget({
            children: (
              <>
                {itemsTitleWidget2({ title: '基本信息', isHiddenLine: false })}
                {bookOrderItemCellWidget({ label: '订单编号', value: 'WX202503050001', isHiddenLine: false })}
                {bookOrderItemCellWidget4({ hint: '请输入患者姓名', controller: patient, label: '患者姓名' })}
                {bookOrderItemCellWidget2({
                  label: '戴牙时间',
                  value: date ?? '请选日期',
                  valueColor: date ? 0xff6d6e71 : 0xffbabcc1,
                  // Opens the sheet with the second picker, whose confirmed date comes back into
                  // this row.
                  onTap: () => setSheet(true),
                })}
                {commonOtherInfoWidget2({
                  title: '是否需要确认设计',
                  entries: ['否', '是'],
                  selectedIndex: design,
                  onSelect: setDesign,
                })}
                {commonOtherInfoWidget2({
                  title: '咬        合',
                  entries: ['重', '轻', '无'],
                  selectedIndex: occlusion,
                  // Tapping the selected entry again clears it: with 1 selected, a tap on 1 gives
                  // `undefined` and a tap on 2 gives 2. The updater form compares with the latest
                  // state, not with the value of an earlier render.
                  onSelect: (i) => setOcclusion((old) => (old === i ? undefined : i)),
                })}
                <div style={{ padding: '4px 16px 12px' }}>{tipWidget()}</div>
              </>
            ),
          })}
          {commonTextField({ controller: remark, hint: '请在这里输入内容', title: '订单备注', top: 8 })}
          {hospitalInfoWidget2({ order: kitOrderDetail })}
        </Section>

        <Section id="date">
          <div style={{ padding: '8px 0' }}>
            <CommonDateWidget orderType="7" title="戴牙时间" onConfirm={setDate} onCancel={() => setDate(undefined)} />
          </div>
        </Section>

        <Section id="cards">
          {itemsTitleWidget({ title: '选择优惠券' })}
          {discountCouponItem({ coupon: kitCoupon, markImage: 'check_hig', onMarkTap: () => {} })}
          {selectAestheticsReportItem({ markImage: 'check_nor', report: kitReport, onMarkTap: () => {} })}
          <div style={{ height: 12 }} />
          {mouthDataItem({
            markImage: 'no_checked',
            record: { designUserName: '李技师', createdAt: '2025-03-05 10:20:00' },
          })}
          <div style={{ display: 'flex', overflowX: 'auto', padding: '8px 0' }}>
            {keyDataWidget({ gradient: toothGradient2, value: '12', caption: '昨日接单' })}
            {keyDataWidget({
              gradient: 'linear-gradient(to right, #FFB265, #FFD49E)',
              value: '86',
              caption: '本周接单',
            })}
          </div>
          {ratingBarRowWidget({ score: 3.5, label: '设计评分' })}
          {itemsStartWidget({ label: '患者姓名：', value: '张三' })}
          <MineCell title="清空缓存" subTitle="12.5MB" onTap={() => {}} />
          <MineCell title="不限" rightImg="checked" onTap={() => {}} />
          <NanCommonShowUploadImgWidget files={kitFiles} title="附件" />
          <div style={{ height: 240, display: 'flex' }}>
            <CommonPlaceholderWidget img="book_order_placeholder" message="暂时没有数据哟" gap={10} />
          </div>
        </Section>
        {commonBottomWidget({
          leftWidth: kScreenWidth() - 32,
          leftText: '提交订单',
          // The button is 32 narrower than the screen, so a width of 390 gives 358.
          leftOnTap: () => showToast('提交订单'),
        })}
      </div>
      <Sheet
        open={sheet}
        onMaskTap={() => setSheet(false)}
        bodyStyle={{ background: 'transparent', maxHeight: '85vh', display: 'flex', flexDirection: 'column' }}
        label="戴牙时间"
      >
        <CommonDateWidget
          orderType="7"
          title="戴牙时间"
          onConfirm={(d) => {
            // Confirming here must also close the sheet, unlike the picker in the page, which
            // passes `setDate` alone.
            setDate(d);
            setSheet(false);
          }}
          onCancel={() => setSheet(false)}
        />
      </Sheet>
    </div>
  );
}
