/*
 * Shows a physical-goods order's patient from two requests made in sequence: the patient record
 * first, then the list of oral scans. The record's arrival sets a flag and starts the scan
 * request, and the scan card appears once that list has entries. Rows and buttons open further
 * pages through openOrderPage, and the address page gets `loadScans` so that a change there
 * refreshes the list. Tooth positions come from the `order` passed in, not from the loaded record.
 */
import { useRef, useState } from 'react';
import { SelectToothPositionWidgetNew } from '../../chart';
import {
  ApiService,
  argb,
  comShowText,
  isJsonMap,
  type JsonMap,
  LoadingWidget,
  Utils,
  usePageContext,
} from '../../core';
import { copyText } from '../../host';
import {
  itemPartWidget,
  itemsStartWidget,
  itemsTitleWidget,
  LoadFailedWidget,
  NanCommonShowUploadImgWidget,
  Tap,
  TapTarget,
  useRetryableLoad,
} from '../../kit';
import { PubGetPatienInfoModel } from '../models';
import { type OrderPageArgs, openOrderPage } from '../orderPages';
import { sexName } from './sexName';

const card = (title: string, children: React.ReactNode[]) =>
  itemPartWidget({ width: undefined, children: [<div key="t">{itemsTitleWidget({ title })}</div>, ...children] });

/** The patient tab of a physical-goods order: the patient, its photos, the oral-scan data and the schemes. */
export function PubGetPatienInfoPage({ orderId, order }: OrderPageArgs['PubGetPatienInfoPage']) {
  const ctx = usePageContext();
  const [state, setState] = useState<{ loaded: boolean; model?: PubGetPatienInfoModel }>({ loaded: false });
  // Empty both before the answer and when there are no scans; either way the card is left out.
  const [scans, setScans] = useState<JsonMap[]>([]);
  // Only the setter is kept: raising the count forces a new render when the tooth chart reports a
  // change.
  const [, redraw] = useState(0);
  // the oral-scan list only after the patient has arrived
  const arrived = useRef(false);
  // A load that runs before the patient has arrived takes null, which ends as an empty list
  // without a request. In an answer, entries that are no JSON objects are dropped: [{"path":"a"},
  // 3] leaves one scan, and anything but an array leaves none.
  const scanLoad = useRetryableLoad<unknown>(
    async (take, fail) => {
      // Read from a ref because the load is started in the same callback that marks the arrival; a
      // state value would still be the old one there.
      if (arrived.current) await ApiService.adminOrderToothScanningListRequest(ctx, fail, take, orderId);
      else take(null);
    },
    (data) => setScans(Array.isArray(data) ? data.filter(isJsonMap) : []),
  );
  // Drops the promise so that the function fits `onChanged`, which returns nothing.
  const loadScans = () => void scanLoad.load();
  const patient = useRetryableLoad<unknown>(
    (take, fail) => ApiService.adminOrderPubGetPatientInfoURLRequest(ctx, fail, take, orderId),
    (data) => {
      setState({ loaded: true, model: new PubGetPatienInfoModel(data) });
      // Must come before the load on the next line; the other way round that load would take null
      // and the scans would stay empty.
      arrived.current = true;
      void scanLoad.load();
    },
  );
  // Replaces the page only while there is no record; a failure after one has arrived keeps the
  // patient on screen.
  if (patient.failed && !state.model) return <LoadFailedWidget message="患者信息加载失败" onReload={patient.retry} />;
  if (!state.loaded)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  const m = state.model;
  // The photos and the tooth chart wait for the record, although the chart is fed from `order`:
  // without positions it gets an empty list, and without a type it is treated as "7".
  return (
    <div
      data-testid="pub-patient-page"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f5f5', padding: '0 6px 12px' }}
    >
      {card('患者信息', [
        <div key="n">{itemsStartWidget({ label: '姓名：', value: comShowText(m?.patientName) })}</div>,
        <div key="a">{itemsStartWidget({ label: '年龄：', value: comShowText(m?.patientAge) })}</div>,
        <div key="s">{itemsStartWidget({ label: '性别：', value: m ? sexName(m.patientSex) : '' })}</div>,
        ...(Utils.isStrNotEmpty(m?.wearingTeethDate)
          ? [<div key="w">{itemsStartWidget({ label: '戴牙时间：', value: comShowText(m?.wearingTeethDate) })}</div>]
          : []),
      ])}
      {m && <NanCommonShowUploadImgWidget files={m.orderImgList} title="患者牙信息" />}
      {scans.length > 0 &&
        card('口扫数据', [
          ...scans.map((scan, i) => {
            // A scan whose path is no text still gets its row, with an empty address; the tap
            // hands over the whole scan record, so opening its files does not depend on this
            // value.
            const path = typeof scan.path === 'string' ? scan.path : '';
            return (
              <Tap
                // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list in the answer's order, drawn afresh with each answer
                key={i}
                testId="scan-entry"
                role="none"
                onTap={() =>
                  void openOrderPage(ctx, 'OrderToothScanningContentListPage', { orderId, order, scan, patient: m })
                }
                style={{ display: 'block', padding: '10px 16px', borderBottom: '0.5px solid #eee' }}
              >
                <TapTarget style={{ fontSize: 14, wordBreak: 'break-all' }}>{path}</TapTarget>
                <div style={{ textAlign: 'right' }}>
                  <Tap stop inline onTap={() => copyText(path)} style={{ color: argb(0xff3e86ff), fontSize: 13 }}>
                    复制地址
                  </Tap>
                </div>
              </Tap>
            );
          }),
          <div key="add" style={{ padding: '12px 16px' }}>
            <Tap
              onTap={() =>
                void openOrderPage(ctx, 'OrderToothScanningListPage', {
                  orderId,
                  lastUserId: order.lastUserId,
                  orderStatus: order.orderStatus ?? '',
                  factoryId: order.factoryId,
                  onChanged: loadScans,
                })
              }
              style={{
                height: 40,
                lineHeight: '40px',
                textAlign: 'center',
                background: '#fff',
                color: argb(0xff3e86ff),
                border: '0.5px solid #3e86ff',
                borderRadius: 20,
              }}
            >
              添加地址
            </Tap>
          </div>,
        ])}
      {m && (
        <SelectToothPositionWidgetNew
          positionDTOList={order.positionDTOList ?? []}
          orderType={order.orderType ?? '7'}
          hospitalId={order.hospitalId}
          isDetail
          changeFun={() => redraw((n) => n + 1)}
        />
      )}
    </div>
  );
}
