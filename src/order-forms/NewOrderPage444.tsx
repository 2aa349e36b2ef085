/*
 * Runs a three-step form for a new order of type "4", from clinic, doctor and patient through the
 * schemes to a summary with attachments. The state `s` of useOrderForm feeds every step and the
 * request body. Checks tighten along the way: the first step accepts an empty age, while the save
 * and submit buttons demand an age and at least one scheme. Leaving the form can also save, with
 * only the clinic and the name required.
 */
import { ApiService, showToast, Utils } from '../core';
import { commonBottomWidget4 } from '../kit';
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
import { OrderFormFrame } from './form/OrderFormFrame';
import { patientAgeProblem } from './form/patientAgeProblem';
import { restoreTechnicianOrder } from './form/restoreDraft';
import { SchemeSummary } from './form/SchemeCards';
import { technicianOrderBody, technicianOrderParams } from './form/technicianOrderParams';
import { type OrderFormKind, useOrderForm } from './form/useOrderForm';
import { clinicDisplayName } from './models/nameFallback';

export interface NewOrderPage444Props {
  orderType?: string;
  title?: string;
  /** Not set by the order list; sent as null. */
  messageId?: string;
}

const TECHNICIAN_ORDER: OrderFormKind = {
  type: '4',
  params: technicianOrderParams,
  restore: restoreTechnicianOrder,
};

/** True when the age text reads as a whole number of a human age; otherwise says what is wrong with it. */
export function isSureAge(age: string): boolean {
  // The empty text is caught first because patientAgeProblem lets it pass, as next1 relies on. So
  // "" yields a toast and false here, while in next1 it does not hold the user back.
  const problem = age === '' ? '请输入正确的年龄' : patientAgeProblem(age);
  if (!problem) return true;
  showToast(problem);
  return false;
}

/**
 * The smile-design order creation form (order type "4", technician
 * workflow): clinic, doctor and patient; schemes; a summary with
 * attachments, 保存 and 提交订单. An unfinished order stays as a draft.
 */
export function NewOrderPage444({ title = '微笑设计订单创建' }: NewOrderPage444Props) {
  const f = useOrderForm(TECHNICIAN_ORDER);
  const { s, ctx } = f;
  // A function and not a value, so each tap tests the state as it is then and not as it was at
  // render.
  const patientDone = () => s.sexEntry !== undefined && Utils.isStrNotEmpty(s.nameText.text);

  const next1 = () => {
    if (!s.hasClinic()) return showToast('请选择门诊');
    if (!patientDone()) return showToast('患者信息不完整');
    const age = patientAgeProblem(s.ageText.text);
    if (age) return showToast(age);
    f.goTo(1);
  };

  /** "1" saves, "2" submits. */
  const saveOrder = (code: '1' | '2') => {
    // These two checks matter most when leaving the form, since that path comes here directly
    // without the checks of the bottom bar.
    if (!s.hasClinic()) return showToast('请选择门诊');
    if (Utils.isStrEmpty(s.nameText.text)) return showToast('患者姓名不能为空');
    const body = technicianOrderBody(s);
    const done = () => f.created();
    return code === '1' ? ApiService.orderSaveFun(ctx, done, body) : ApiService.orderSaveCommitRequest(ctx, done, body);
  };

  // Returns the handler for one bottom button. The patient, the age and the schemes are checked in
  // that order, and the first failure ends the attempt before anything is sent.
  const fromBar = (code: '1' | '2') => () => {
    if (!f.isLive()) return;
    f.fromBottomBar();
    if (!patientDone()) return showToast('患者信息不完整');
    if (!isSureAge(s.ageText.text)) return;
    if (s.schemes.length === 0) return showToast('请选择牙位');
    // Set only after the checks have passed, and before saveOrder, so the flag is already in `s`
    // when the request body is built from it.
    s.submitOrder = true;
    return saveOrder(code);
  };

  const step1 = stepPage(
    1,
    <>
      {hospitalInfoSection(f, 'withDoctor')}
      {section('患者信息', patientRows(f), 'patient-info')}
    </>,
    nextBar(next1),
  );

  // Holds the schemes alone; attachments are added on the last step of this form.
  const step2 = stepPage(
    2,
    schemeCard(f),
    backNextBar(() => f.goTo(0), f.nextFromSchemes),
  );

  const step3 = stepPage(
    3,
    <>
      {basicInfoSection(f, [
        ['门诊名称', clinicDisplayName(s.clinic)],
        ['门诊  I D', s.clinic?.hospitalId ?? ''],
        ['医生名称', s.doctor?.doctorName ?? ''],
        ['医生电话', s.doctor?.telephone ?? ''],
        ['患者姓名', s.nameText.text],
        ['患者年龄', s.ageText.text],
        ['患者性别', s.sexEntry?.name ?? ''],
      ])}
      <SchemeSummary version={f.schemesVersion} list={s.schemes} orderType="4" onModify={() => f.goTo(1)} />
      {section('其它信息', attachmentsBlock(f), 'other-info-3')}
    </>,
    commonBottomWidget4({ onPrevious: () => f.goTo(1), onSave: fromBar('1'), onSubmit: fromBar('2') }),
  );

  return (
    <OrderFormFrame
      testId="new-order-444"
      title={title}
      onBack={() =>
        f.leave(() => {
          // Leaving sets the same flag as the bottom bar but skips its age and scheme checks, so
          // an order with just a clinic and a name can be saved for later.
          s.submitOrder = true;
          saveOrder('1');
        })
      }
      step={f.step}
      slideMs={f.slideMs}
      blocked={f.blocked}
      pages={[step1, step2, step3]}
    />
  );
}
