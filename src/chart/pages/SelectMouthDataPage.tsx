/*
 * Shows a patient's name, age and sex above a radio-style list of scan records and hands the
 * marked record back to the opener. The load helper's success callback turns the answer into a
 * list of maps and stores it in `records`; an answer that is not a map goes in as undefined. Row
 * taps write `selectIndex`, and confirming reads `records[selectIndex]`, so the drawn order and
 * the stored order have to stay the same. `MouthDataModel` wraps a record only for drawing; the
 * page pops the raw map.
 */
import { useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, usePageContext } from '../../core';
import {
  commonAppBar,
  commonBottomWidget,
  itemPartWidget,
  itemsTitleWidget,
  itemsTitleWidget2,
  LoadFailedWidget,
  mouthDataItem,
  textLeftWithRightItemWidget,
  useRetryableLoad,
} from '../../kit';
import { mapsOf } from './chartRequests';
import { MouthDataModel } from './MouthDataModel';
import './chart.css';

export interface SelectMouthDataPageProps {
  /** "patientName", "patientAge" and "patientSex" ("0" male, "1" female, "2" undisclosed). */
  readonly patientMap?: JsonMap;
}

/**
 * Matches with strict equality, so only the strings count: "1" gives 女, while the number 1, null
 * or a missing key falls through to 未知.
 */
function sexName(code: unknown): string {
  switch (code) {
    case '0':
      return '男';
    case '1':
      return '女';
    case '2':
      return '保密';
    default:
      return '未知';
  }
}

/**
 * Tests for null and undefined rather than falsiness, so an age of 0 still shows as "0"; 35
 * becomes "35" and a missing value an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Picks one oral-scan record of a patient. The first record is marked as
 * soon as the list arrives; "确定选择" closes the page with
 * {"mouthDataModel": the raw record as the server sent it}.
 */
export function SelectMouthDataPage({ patientMap = {} }: SelectMouthDataPageProps) {
  const ctx = usePageContext();
  // Empty until a load succeeds; the failure notice also needs it empty, so it never appears above
  // rows already listed.
  const [records, setRecords] = useState<JsonMap[]>([]);
  // Starting at 0 instead of -1 marks the first row without any extra step when the list arrives.
  const [selectIndex, setSelectIndex] = useState(0);

  // The patient is fixed for the life of the page: the list is asked for once, and again after a failure.
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) =>
      ApiService.orderChooseMonthScan(ctx, fail, take, {
        patientAge: patientMap.patientAge ?? null,
        patientName: patientMap.patientName ?? null,
        patientSex: patientMap.patientSex ?? null,
      }),
    (data) => setRecords(mapsOf(isJsonMap(data) ? data.records : undefined)),
  );

  // With an empty list `records[0]` is undefined, so the tap does nothing and the page stays open.
  const confirm = () => {
    const chosen = records[selectIndex];
    if (chosen) ctx.pop({ mouthDataModel: chosen });
  };

  return (
    <div className="chart-page" data-testid="select-mouth-data-page">
      {commonAppBar({ title: '口扫数据' })}
      <div style={{ flex: 'none' }}>
        {itemPartWidget({
          bottom: 8,
          children: (
            <div data-testid="patient-info">
              {itemsTitleWidget2({ title: '患者信息', isHiddenLine: false })}
              <div style={{ height: 12 }} />
              <div className="mouth-patient-row">
                {textLeftWithRightItemWidget({ label: '姓名：', value: text(patientMap.patientName) })}
                {textLeftWithRightItemWidget({ label: '年龄：', value: text(patientMap.patientAge) })}
                {textLeftWithRightItemWidget({ label: '性别：', value: sexName(patientMap.patientSex) })}
              </div>
              <div style={{ height: 12 }} />
            </div>
          ),
        })}
      </div>
      <div className="mouth-data-card">
        {itemsTitleWidget({ title: '选择口扫数据' })}
        <div style={{ height: 12, flex: 'none' }} />
        {failed && records.length === 0 && <LoadFailedWidget message="口扫数据加载失败" onReload={retry} />}
        <div className="chart-scroll" role="radiogroup" aria-label="口扫数据" data-testid="mouth-data-list">
          {records.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the choice is the row's place in the answer, which never reorders
            <div key={i} data-selected={i === selectIndex}>
              {mouthDataItem({
                markImage: i === selectIndex ? 'check_hig' : 'check_nor',
                record: new MouthDataModel(m),
                // The row and its check mark set the same index, so it makes no difference which
                // of the two is tapped, or if both fire.
                onTap: () => setSelectIndex(i),
                checkOnTap: () => setSelectIndex(i),
              })}
            </div>
          ))}
        </div>
        <div style={{ height: 12, flex: 'none' }} />
      </div>
      {commonBottomWidget({
        leftWidth: 110,
        leftText: '返回创建',
        leftBGColor: 0xfff0f0f0,
        leftTextColor: 0xff000000,
        // Pops without a value, which lets the opener tell going back from a confirmed choice.
        leftOnTap: () => ctx.pop(),
        centerMargin: 12,
        isHiddenRightBtn: false,
        rightTextName: '确定选择',
        rightOnTap: confirm,
      })}
    </div>
  );
}
