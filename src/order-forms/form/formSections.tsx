/*
 * Builds the pieces of the order form's step pages out of the kit's row and card widgets. Each
 * builder that shows order data takes the form handle `f`, reads its state `s` and sends taps and
 * typing back through the handle's callbacks, so nothing here keeps state of its own. `stepPage`
 * is the frame: a header, whatever sections the caller passes as the body, and a bar made by
 * `nextBar` or `backNextBar`. The last step shows the same state read-only through
 * `basicInfoSection`, whose button leads back to editing.
 */
import type { ReactNode } from 'react';
import { kScreenWidth, Utils } from '../../core';
import {
  bookOrderItemCellWidget,
  bookOrderItemCellWidget3,
  bookOrderItemCellWidget4,
  bottomChangeBtnWidget,
  commonBottomWidget,
  commonOtherInfoWidget2,
  itemPartWidget,
  itemsTitleWidget,
  newStepWidget,
} from '../../kit';
import { clinicDisplayName } from '../models/nameFallback';
import { AttachmentGrid } from './AttachmentGrid';
import { SEX_ENTRIES } from './OrderFormState';
import { PopupMenuButton } from './PopupMenuButton';
import { SchemeCard } from './SchemeCards';
import { BACK_TO_START_MS, type OrderFormHandle } from './useOrderForm';

const BLUE = 0xff3e86ff;

/** The three-step header of step `n` (1, 2 or 3). */
export function stepHeader(n: 1 | 2 | 3) {
  // Step 2 marks the first step done and colours the second; step 3 marks two done and colours
  // both. An undefined colour leaves the choice to the widget.
  return newStepWidget({
    firstDone: n >= 2,
    secondDone: n >= 3,
    twoColor: n >= 2 ? BLUE : undefined,
    threeColor: n >= 3 ? BLUE : undefined,
  });
}

/** "医院信息" of step 1: the clinic and doctor menus and their rows. */
export function hospitalInfoSection(f: OrderFormHandle, phoneRow: 'withClinic' | 'withDoctor') {
  const { s } = f;
  const clinic = s.clinic;
  // A chosen clinic with an empty address shows 无, while the row stays blank as long as no clinic
  // is chosen.
  const address = clinic ? (Utils.isStrEmpty(clinic.hospitalAddress) ? '无' : (clinic.hospitalAddress ?? '')) : '';
  // With 'withClinic' the phone row appears as soon as a clinic is chosen, blank until there is a
  // doctor; with 'withDoctor' it waits for both.
  const showPhone = phoneRow === 'withClinic' ? clinic !== undefined : clinic !== undefined && s.doctor !== undefined;
  return itemPartWidget({
    children: (
      <div data-testid="hospital-info">
        {itemsTitleWidget({ title: '医院信息' })}
        {bookOrderItemCellWidget3({
          label: '门诊名称',
          element: (
            <PopupMenuButton
              testId="clinic-menu"
              text={clinicDisplayName(clinic)}
              entries={f.clinics.map((c) => ({
                label: typeof c.hospitalName === 'string' ? c.hospitalName : '',
                value: c,
              }))}
              onSelected={f.pickClinic}
            />
          ),
        })}
        {clinic && bookOrderItemCellWidget({ label: '门诊  I D', value: clinic.hospitalId ?? '' })}
        {bookOrderItemCellWidget({ label: '门诊地址', value: address })}
        {clinic &&
          bookOrderItemCellWidget3({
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
        {showPhone && bookOrderItemCellWidget({ label: '医生电话', value: s.doctor?.telephone ?? '' })}
        <div style={{ height: 8 }} />
      </div>
    ),
  });
}

/** The name, age and sex rows of "患者信息". */
export function patientRows(f: OrderFormHandle) {
  const { s } = f;
  return (
    <>
      {bookOrderItemCellWidget4({
        hint: '请输入患者姓名',
        controller: s.nameText,
        label: '患者姓名',
        onChangeFun: f.saveParams,
      })}
      {bookOrderItemCellWidget4({
        hint: '请输入患者年龄',
        controller: s.ageText,
        label: '患者年龄',
        onChangeFun: f.saveParams,
      })}
      {commonOtherInfoWidget2({
        title: '患者性别',
        entries: SEX_ENTRIES,
        isSign: false,
        selectedIndex: s.sexIndex,
        onSelect: (i) => {
          // Index and entry must change together: the chips read `sexIndex`, but the request maps
          // send `sexEntry.id`. The entry is copied so that the form never holds the shared
          // SEX_ENTRIES object itself.
          s.sexIndex = i;
          s.sexEntry = { ...SEX_ENTRIES[i] };
          f.changed();
        },
      })}
    </>
  );
}

/** A titled white card. */
export function section(title: string, body: ReactNode, testId?: string) {
  return itemPartWidget({
    children: (
      <div data-testid={testId}>
        {itemsTitleWidget({ title })}
        {body}
        <div style={{ height: 8 }} />
      </div>
    ),
  });
}

/** The one wide "下一步" of step 1. */
export function nextBar(onNext: () => void) {
  // The width is worked out at each call, so a 375 wide screen gives a 343 wide button.
  return commonBottomWidget({ leftWidth: kScreenWidth() - 32, leftOnTap: onNext, leftText: '下一步' });
}

/** "上一步" (110 wide) and "下一步" of step 2. */
export function backNextBar(onBack: () => void, onNext: () => void) {
  return commonBottomWidget({
    leftWidth: 110,
    leftOnTap: onBack,
    leftText: '上一步',
    leftBGColor: 0xffedeef3,
    leftTextColor: 0xff333333,
    centerMargin: 12,
    isHiddenRightBtn: false,
    rightOnTap: onNext,
    rightTextName: '下一步',
  });
}

/** The read-only rows of "基本信息" on the last step. */
export function summaryRows(rows: readonly (readonly [string, string] | false)[]) {
  // A caller can write `condition && [label, value]`: a false row passes through and React renders
  // nothing for it. The label is also the React key, so labels must differ within one list.
  return rows.map((r) => r && <div key={r[0]}>{bookOrderItemCellWidget({ label: r[0], value: r[1] })}</div>);
}

/** One step: its header, the scrolling body and the bottom bar. */
export function stepPage(n: 1 | 2 | 3, body: ReactNode, bar: ReactNode) {
  // The bar is a sibling of the scrolling box, not a child, so it stays out of the scrolled
  // content.
  return (
    <>
      <div className="order-form-scroll">
        {stepHeader(n)}
        {body}
      </div>
      {bar}
    </>
  );
}

/** The editable scheme card of step 2. */
export function schemeCard(f: OrderFormHandle) {
  const { s } = f;
  return (
    <SchemeCard
      version={f.schemesVersion}
      list={s.schemes}
      orderType={s.orderType}
      hospitalId={s.clinic?.hospitalId ?? ''}
      onChange={f.schemesChanged}
    />
  );
}

/** "基本信息" of the last step: its rows and "返回修改" back to step 1. */
export function basicInfoSection(f: OrderFormHandle, rows: readonly (readonly [string, string] | false)[]) {
  // `goTo` counts steps from 0 while `stepHeader` counts from 1, so 0 here is step 1.
  return section(
    '基本信息',
    <>
      {summaryRows(rows)}
      {bottomChangeBtnWidget({ onTap: () => f.goTo(0, BACK_TO_START_MS) })}
    </>,
    'summary',
  );
}

/** "上传附件" and the upload grid. */
export function attachmentsBlock(f: OrderFormHandle) {
  return (
    <>
      <div style={{ padding: '8px 16px 0', color: '#939393', fontSize: 14, fontWeight: 500 }}>上传附件</div>
      <AttachmentGrid f={f} />
    </>
  );
}
