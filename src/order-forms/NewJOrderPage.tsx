/*
 * Runs a three-step form that creates a follow-up order from an existing one. The order named by
 * orderId is loaded first and copied into the form state `s`, and the steps appear only after
 * that. All three steps draw from this one mutable state, so a handler writes to `s` and then asks
 * for a redraw. Moving forward goes through next1 and then f.nextFromSchemes, and the last step
 * sends a single request whose callback calls f.created.
 */
import { type ReactNode, useState } from 'react';
import { ApiService, showToast, Utils, userInfo } from '../core';
import {
  bookOrderItemCellWidget,
  bookOrderItemCellWidget3,
  bookOrderItemCellWidget4,
  commonBottomWidget,
  commonOtherInfoWidget2,
  useRetryableLoad,
} from '../kit';
import { OrderDetailModel } from '../orders';
import { fillFromOrder, followUpParams, followUpQrBody, namesDoctor } from './form/followUpParams';
import { backNextBar, basicInfoSection, nextBar, schemeCard, section, stepHeader } from './form/formSections';
import { lettersAndDigits } from './form/inputFormatters';
import { OrderFormFrame } from './form/OrderFormFrame';
import { SEX_ENTRIES } from './form/OrderFormState';
import { PopupMenuButton } from './form/PopupMenuButton';
import { patientAgeProblem } from './form/patientAgeProblem';
import { physicalGoodsParams } from './form/physicalGoodsParams';
import { restorePhysicalGoods } from './form/restoreDraft';
import { SchemeSummary } from './form/SchemeCards';
import {
  attachmentsGrid,
  DateSheet,
  designChoices,
  formOrderChoices,
  orderLoadBody,
  wearingDateRow,
} from './form/sharedSections';
import { tipTopWidget } from './form/tipTopWidget';
import { dropFocus, type OrderFormKind, useOrderForm } from './form/useOrderForm';
import { showQRCodeDialog } from './qr/showQRCodeDialog';

export interface NewJOrderPageProps {
  orderType?: string;
  title?: string;
  /** The id of the order followed. */
  orderId: string;
}

/**
 * Shares its type, params and restore functions with the form for a new physical-goods order;
 * followUp is what sets it apart. It stands outside the component, so the hook is given the same
 * object on each render.
 */
const FOLLOW_UP: OrderFormKind = {
  type: '7',
  followUp: true,
  params: physicalGoodsParams,
  restore: restorePhysicalGoods,
};

/** A step of the follow-up form: the notice, the header, the body and its bar. */
function followUpStep(n: 1 | 2 | 3, body: ReactNode, bar: ReactNode) {
  return (
    <>
      <div className="order-form-scroll">
        {tipTopWidget()}
        {stepHeader(n)}
        {body}
      </div>
      {bar}
    </>
  );
}

/**
 * The follow-up order form ("继订单"): a new physical-goods order for the
 * patient of an existing one, prefilled from it. No draft; one request
 * creates the order, and the page closes with {"isSuccess": true}.
 */
export function NewJOrderPage({ title = '继订单创建', orderId }: NewJOrderPageProps) {
  const f = useOrderForm(FOLLOW_UP);
  const { s, ctx } = f;
  // Stays false until the followed order has been copied into the state. Both the steps and the QR
  // code wait for it.
  const [loaded, setLoaded] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const user = userInfo();

  // the followed order; refused or unanswered, "订单加载失败" with "重新加载"
  const order = useRetryableLoad<unknown>(
    (take, fail) => ApiService.adminOrderkPubDetailRequest(ctx, fail, take, orderId),
    (data) => {
      // The state is filled before anything else, so that the scheme refresh, the first render of
      // the steps and the hospital request all find the copied values in `s`.
      fillFromOrder(s, new OrderDetailModel(data));
      f.schemesChanged();
      setLoaded(true);
      f.hospitalRequest();
    },
  );

  // The checks stop at the first failure, each with its own toast, and goTo counts from 0, so
  // goTo(1) opens the second step. With clinic, name and sex present and the age left as "", the
  // wearing date is the last thing asked for.
  const next1 = () => {
    if (!s.hasClinic()) return showToast('请选择门诊');
    // The name is shown here as a fixed value and not as an input, so it has to be in the state
    // from loading; only sex, age and date can be completed by hand in this section.
    if (!s.sexEntry || Utils.isStrEmpty(s.nameText.text)) return showToast('患者信息不完整');
    // the age may stay empty here, but an impossible one goes no further
    const age = patientAgeProblem(s.ageText.text);
    if (age) return showToast(age);
    if (!s.wearingDate) return showToast('请选择戴牙时间');
    f.goTo(1);
  };

  // Can be tapped from any step once the order is loaded, so it cannot count on next1 having
  // passed and checks for itself. Age is not among its conditions, and neither are the schemes.
  const qrCode = () => {
    if (!f.isLive() || !loaded) return;
    if (!s.clinic) return showToast('请选择门诊');
    if (Utils.isStrEmpty(s.nameText.text)) return showToast('患者姓名不能为空');
    if (!s.sexEntry) return showToast('请选择性别');
    if (!s.wearingDate) return showToast('请选择戴牙时间');
    // The failure callback does nothing, so a refused request opens no dialog from here and leaves
    // the form as it was. An answer that is not a string reaches the dialog as empty text.
    void ApiService.adminOrderQrcodeaRequest(
      ctx,
      () => undefined,
      (data) => showQRCodeDialog(ctx, typeof data === 'string' ? data : '', { isNet: true }),
      followUpQrBody(s, orderId),
    );
  };

  // Serves both the submit button on the last step and f.leave, which the back button can reach
  // from any step. Clinic and name are therefore checked again here, even though next1 has already
  // asked for them on the normal path.
  const submit = () => {
    if (!f.isLive()) return;
    if (!s.clinic) return showToast('请选择门诊');
    if (Utils.isStrEmpty(s.nameText.text)) return showToast('患者姓名不能为空');
    return ApiService.adminOrderSaveSubsequentOrdersRequest(ctx, () => f.created(), followUpParams(s, orderId));
  };

  // Wraps a setter that writes to `s`, because the write alone does not make React render again.
  const choose = (apply: (i: number) => void) => (i: number) => {
    apply(i);
    f.redraw();
  };

  // Built once per render and placed in both the second and the third step, so the two grids work
  // on the same s.attachments list.
  const attachments = attachmentsGrid(s.attachments, f.redraw);

  // The section appears twice, and `where` keeps the two apart: '2' gives "other-info-2" and '3'
  // gives "other-info-3". Design choices made in either one go into the same state.
  const otherInfo = (where: string) =>
    section(
      '其它信息',
      <>
        {designChoices(s, (next) => {
          // Merges the new choices into the existing object; fields that `next` does not contain
          // keep their values, and `s` stays the same object the other closures hold.
          Object.assign(s, next);
          f.redraw();
        })}
        {attachments}
      </>,
      `other-info-${where}`,
    );

  // Decides who the doctor rows are about. When true, a doctor is picked from f.doctors and the
  // phone follows that pick; otherwise the name and phone of userInfo() are shown as fixed text.
  const doctorAdmin = namesDoctor(s);
  const clinic = s.clinic;
  const hospitalInfo = section(
    '医院信息',
    <>
      {bookOrderItemCellWidget3({
        label: '门诊名称',
        element: (
          <PopupMenuButton
            testId="clinic-menu"
            text={clinic?.hospitalName ?? ''}
            entries={f.clinics.map((c) => ({
              label: typeof c.hospitalName === 'string' ? c.hospitalName : '',
              value: c,
            }))}
            onSelected={f.pickClinic}
          />
        ),
      })}
      {bookOrderItemCellWidget({ label: '门诊  I D', value: clinic?.hospitalId ?? '' })}
      {doctorAdmin ? (
        <>
          {bookOrderItemCellWidget3({
            label: '医生姓名',
            element: (
              <PopupMenuButton
                testId="doctor-menu"
                text={s.doctor?.doctorName ?? ''}
                entries={f.doctors.map((d) => ({
                  label: typeof d.doctorName === 'string' ? d.doctorName : '',
                  value: d,
                }))}
                onSelected={f.pickDoctor}
              />
            ),
          })}
          {bookOrderItemCellWidget({ label: '医生电话', value: s.doctor?.telephone ?? '' })}
        </>
      ) : (
        <>
          {bookOrderItemCellWidget({ label: '医生名称', value: user.nickName ?? '' })}
          {bookOrderItemCellWidget({ label: '医生电话', value: user.phone ?? '' })}
        </>
      )}
    </>,
    'hospital-info',
  );

  // Index 1 is rework (返工); any other index is shown as normal (正常) in the summary.
  const isRework = s.orderPropertiesIndex === 1;
  const step1 = followUpStep(
    1,
    <>
      {hospitalInfo}
      {section(
        '患者信息',
        <>
          {bookOrderItemCellWidget({ label: '患者姓名', value: s.nameText.text })}
          {bookOrderItemCellWidget4({
            hint: '请输入患者年龄',
            controller: s.ageText,
            label: '患者年龄',
          })}
          {commonOtherInfoWidget2({
            title: '患者性别',
            entries: SEX_ENTRIES,
            isSign: false,
            selectedIndex: s.sexIndex,
            onSelect: choose((i) => {
              // The two fields must change together: the index marks the selected entry in the
              // row, while next1, qrCode and the summary read sexEntry. The spread stores a copy,
              // so a later change to the state's entry cannot alter the shared SEX_ENTRIES.
              s.sexIndex = i;
              s.sexEntry = { ...SEX_ENTRIES[i] };
            }),
          })}
          {wearingDateRow(s.wearingDate, () => setDateOpen(true))}
        </>,
        'patient-info',
      )}
      {section(
        '订单信息',
        formOrderChoices(
          s,
          f.redraw,
          bookOrderItemCellWidget4({
            hint: '请输入订单编号',
            controller: s.orderNumText,
            label: '订单编号',
            inputFormatters: [lettersAndDigits],
          }),
        ),
        'order-info',
      )}
    </>,
    nextBar(next1),
  );

  // Going back is a plain step change, but going forward is left to f.nextFromSchemes and not to
  // goTo(2).
  const step2 = followUpStep(
    2,
    <>
      {schemeCard(f)}
      {otherInfo('2')}
    </>,
    backNextBar(() => f.goTo(0), f.nextFromSchemes),
  );

  // The summary rows read the same state as the inputs, so a value changed after stepping back
  // appears here on the next render. An empty clinic address is shown as 无, while other missing
  // values stay blank.
  const step3 = followUpStep(
    3,
    <>
      {basicInfoSection(f, [
        ['门诊名称', clinic?.hospitalName ?? ''],
        ['门诊  I D', clinic?.hospitalId ?? ''],
        ['门诊地址', Utils.isStrEmpty(clinic?.hospitalAddress) ? '无' : (clinic?.hospitalAddress ?? '')],
        ['医生名称', s.doctor?.doctorName ?? ''],
        ['医生电话', s.doctor?.telephone ?? ''],
        ['患者姓名', s.nameText.text],
        ['患者年龄', s.ageText.text],
        ['患者性别', s.sexEntry?.name ?? ''],
        ['戴牙时间', s.wearingDate ?? ''],
        ['订单属性', isRework ? '返工' : '正常'],
        ['是否椅旁', s.isWxc ? '是' : '否'],
      ])}
      <SchemeSummary version={f.schemesVersion} list={s.schemes} orderType="7" onModify={() => f.goTo(1)} />
      {otherInfo('3')}
    </>,
    commonBottomWidget({
      leftWidth: 110,
      leftText: '上一步',
      leftOnTap: () => f.goTo(1),
      leftBGColor: 0xffedeef3,
      leftTextColor: 0xff333333,
      centerMargin: 12,
      isHiddenRightBtn: false,
      rightTextName: '提交订单',
      rightOnTap: () => {
        // Focus leaves the text field before the checks and the request run.
        dropFocus();
        return submit();
      },
    }),
  );

  // Before the order is there, the frame gets only its first page, holding the loading or retry
  // view. Back simply pops, because nothing has been entered that leaving could save, and no QR
  // handler is passed.
  if (!loaded) {
    return (
      <OrderFormFrame
        testId="new-j-order"
        title={title}
        onBack={() => ctx.pop()}
        step={0}
        slideMs={0}
        blocked={false}
        pages={[orderLoadBody(order.failed, order.retry), null, null]}
      />
    );
  }

  return (
    <>
      <OrderFormFrame
        testId="new-j-order"
        title={title}
        onQrCode={qrCode}
        onBack={() => f.leave(submit)}
        step={f.step}
        slideMs={f.slideMs}
        blocked={f.blocked}
        pages={[step1, step2, step3]}
      />
      <DateSheet
        open={dateOpen}
        title="戴牙时间"
        orderType="7"
        onClose={() => setDateOpen(false)}
        onDate={(date) => {
          // The date row and the checks read the date from `s`, so it is stored there and not in a
          // React state of its own.
          s.wearingDate = date;
          f.redraw();
        }}
      />
    </>
  );
}
