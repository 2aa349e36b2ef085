/*
 * Runs a three-step form for a new order of type "7": clinic, patient and order data, then schemes
 * and design choices, then a summary that can save or commit. The values live in the mutable state
 * `s` of useOrderForm, and handlers write to it and then call f.changed. Step checks, the QR
 * request and the final body all read that same state at the moment of the tap. The QR request
 * takes a small part of the order parameters, while saving and committing send the whole body and
 * differ only in the request they use.
 */
import { useState } from 'react';
import { ApiService, type JsonMap, showToast, Utils } from '../core';
import { bookOrderItemCellWidget4, commonBottomWidget4, commonOtherInfoWidget2 } from '../kit';
import {
  attachmentsBlock,
  backNextBar,
  basicInfoSection,
  hospitalInfoSection,
  nextBar,
  patientRows,
  schemeCard,
  section,
  stepPage,
} from './form/formSections';
import { lettersAndDigits } from './form/inputFormatters';
import { OrderFormFrame } from './form/OrderFormFrame';
import { patientAgeProblem } from './form/patientAgeProblem';
import { physicalGoodsBody, physicalGoodsParams } from './form/physicalGoodsParams';
import { restorePhysicalGoods } from './form/restoreDraft';
import { SchemeSummary } from './form/SchemeCards';
import { DateSheet, designChoices, formOrderChoices, wearingDateRow } from './form/sharedSections';
import { type OrderFormKind, useOrderForm } from './form/useOrderForm';
import { showQRCodeDialog } from './qr/showQRCodeDialog';

export interface NewOrderPage333Props {
  orderType?: string;
  title?: string;
}

const PHYSICAL_GOODS: OrderFormKind = {
  type: '7',
  params: physicalGoodsParams,
  restore: restorePhysicalGoods,
};

/**
 * Picks the part of the order parameters that the QR request carries; clinic, doctor, patient and
 * wearing date go in, schemes and attachments stay out. Each name must match a key of the
 * physicalGoodsParams result, since a key missing there would be copied as undefined.
 */
const QR_KEYS = [
  'name',
  'age',
  'sex',
  'doctorId',
  'doctorName',
  'doctorTelephone',
  'hospitalId',
  'hospitalName',
  'wearingTeethDate',
] as const;

/**
 * The physical-goods order creation form (order type "7"): clinic, doctor,
 * patient and order information; schemes, design options and attachments;
 * a summary with 保存 and 提交订单. An unfinished order stays as a draft.
 */
export function NewOrderPage333({ title = '实体商品订单创建' }: NewOrderPage333Props) {
  const f = useOrderForm(PHYSICAL_GOODS);
  const { s, ctx } = f;
  const [dateOpen, setDateOpen] = useState(false);

  // Stops at the first unmet condition with a toast. goTo counts from 0, so goTo(1) is the step
  // whose header shows 2.
  const next1 = () => {
    if (!s.hasClinic()) return showToast('请选择门诊');
    if (!s.sexEntry || Utils.isStrEmpty(s.nameText.text)) return showToast('患者信息不完整');
    // the age may stay empty here, but an impossible one goes no further
    const age = patientAgeProblem(s.ageText.text);
    if (age) return showToast(age);
    if (!s.wearingDate) return showToast('请选择戴牙时间');
    f.goTo(1);
  };

  // Stricter about age than next1: an age of "" lets the user move to the second step but is
  // refused here. The button is available on every step, so all the conditions are checked again
  // and do not rest on next1.
  const qrCode = () => {
    if (!f.isLive()) return;
    if (!s.clinic) return showToast('请选择门诊');
    if (Utils.isStrEmpty(s.nameText.text)) return showToast('患者姓名不能为空');
    if (s.ageText.text === '') return showToast('患者年龄不能为空');
    const age = patientAgeProblem(s.ageText.text);
    if (age) return showToast(age);
    if (!s.sexEntry) return showToast('请选择性别');
    if (!s.wearingDate) return showToast('请选择戴牙时间');
    const params = physicalGoodsParams(s);
    // The body is built key by key from the full parameters, so the QR request formats its values
    // just as the order itself does.
    const body: JsonMap = {};
    for (const k of QR_KEYS) body[k] = params[k];
    void ApiService.adminOrderQrcodeaRequest(
      ctx,
      () => undefined,
      (data) => showQRCodeDialog(ctx, typeof data === 'string' ? data : '', { isNet: true }),
      body,
    );
  };

  /** "1" saves the order for later editing, "2" saves and commits it. */
  const saveOrder = (kind: '1' | '2') => {
    // Reached from the two bottom buttons and, with '1', from leaving the form. Leaving is
    // possible on any step, so the clinic and the name are checked here again.
    if (!f.isLive()) return;
    if (!s.hasClinic()) return showToast('请选择门诊');
    if (Utils.isStrEmpty(s.nameText.text)) return showToast('患者姓名不能为空');
    // Built after the checks and at the time of the call, so it holds the latest edits.
    const body = physicalGoodsBody(s);
    const done = () => f.created();
    // Both requests get the same body and the same completion callback; the kind only selects the
    // request.
    return kind === '1'
      ? ApiService.adminOrderSavePhysicalGoodsOrderRequest(ctx, () => undefined, done, body)
      : ApiService.adminOrderSaveCommitPhysicalGoodsOrderRequest(ctx, () => undefined, done, body);
  };

  // Returns a handler and does not run at render. f.fromBottomBar is called before the save, a
  // step that saving through the back button does not take.
  const fromBar = (kind: '1' | '2') => () => {
    f.fromBottomBar();
    return saveOrder(kind);
  };

  // Writes to `s` do not cause a render by themselves, so each choice is followed by f.changed.
  const choose = (apply: (i: number) => void) => (i: number) => {
    apply(i);
    f.changed();
  };

  const otherInfo = (where: string) =>
    section(
      '其它信息',
      <>
        {designChoices(s, (next) => {
          // Copies the new choices into the same state object, so the closures holding `s` see
          // them and the fields not in `next` are kept.
          Object.assign(s, next);
          f.changed();
        })}
        {attachmentsBlock(f)}
      </>,
      `other-info-${where}`,
    );

  const isRework = s.orderPropertiesIndex === 1;
  // The order switch exists only for a clinic whose weixuda is the text '1'. The same flag governs
  // the input in the first step and the row in the summary, so the two appear and vanish together
  // when another clinic is picked.
  const showSwitch = s.clinic?.weixuda === '1';

  // The order number is typed into a controller and does not pass through `choose`, so its field
  // calls f.saveParams itself on each change.
  const step1 = stepPage(
    1,
    <>
      {hospitalInfoSection(f, 'withClinic')}
      {section(
        '患者信息',
        <>
          {patientRows(f)}
          {wearingDateRow(s.wearingDate, () => setDateOpen(true))}
        </>,
        'patient-info',
      )}
      {section(
        '订单信息',
        formOrderChoices(
          s,
          f.changed,
          <>
            {bookOrderItemCellWidget4({
              hint: '请输入订单编号',
              controller: s.orderNumText,
              label: '订单编号',
              inputFormatters: [lettersAndDigits],
              onChangeFun: f.saveParams,
            })}
            {showSwitch &&
              commonOtherInfoWidget2({
                title: '订单开关',
                entries: ['关', '开'],
                selectedIndex: s.orderOpen,
                onSelect: choose((i) => {
                  // The value is the index into ['关', '开']: 0 is off and 1 is on, which is why the
                  // summary tests for 1.
                  s.orderOpen = i;
                }),
              })}
          </>,
        ),
        'order-info',
      )}
    </>,
    nextBar(next1),
  );

  const step2 = stepPage(
    2,
    <>
      {schemeCard(f)}
      {otherInfo('2')}
    </>,
    backNextBar(() => f.goTo(0), f.nextFromSchemes),
  );

  const sex = s.sexEntry?.name ?? '';
  // When the switch is hidden, its entry in the list is false and not a pair, so basicInfoSection
  // has to accept false among the rows.
  const step3 = stepPage(
    3,
    <>
      {basicInfoSection(f, [
        ['门诊名称', s.clinic?.hospitalName ?? ''],
        ['门诊  I D', s.clinic?.hospitalId ?? ''],
        ['医生名称', s.doctor?.doctorName ?? ''],
        ['医生电话', s.doctor?.telephone ?? ''],
        ['患者姓名', s.nameText.text],
        ['患者年龄', s.ageText.text],
        ['患者性别', sex],
        ['戴牙时间', s.wearingDate ?? ''],
        ['订单属性', isRework ? '返工' : '正常'],
        ['是否椅旁', s.isWxc ? '是' : '否'],
        ['订单编号', s.orderNumText.text],
        showSwitch && ['订单开关', s.orderOpen === 1 ? '开' : '关'],
      ])}
      <SchemeSummary version={f.schemesVersion} list={s.schemes} orderType="7" onModify={() => f.goTo(1)} />
      {otherInfo('3')}
    </>,
    commonBottomWidget4({ onPrevious: () => f.goTo(1), onSave: fromBar('1'), onSubmit: fromBar('2') }),
  );

  // Leaving through the back button is given the plain save '1', never the commit.
  return (
    <>
      <OrderFormFrame
        testId="new-order-333"
        title={title}
        onQrCode={qrCode}
        onBack={() => f.leave(() => saveOrder('1'))}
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
          // Stored in the shared state, where next1, the QR request and the summary look for it.
          s.wearingDate = date;
          f.changed();
        }}
      />
    </>
  );
}
