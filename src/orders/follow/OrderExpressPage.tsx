/*
 * Loads the courier tracking of an order and shows it as a header and a numbered route list.
 * `readWaybill` reduces the loosely typed answer to one `Waybill`, and the page holds that as its
 * only data state. The header takes the bill's status, number and promised time, while each route
 * entry becomes a `LineStep`. The entries keep the answer's order, and the last one supplies the
 * header status.
 */
import { useState } from 'react';
import { ApiService, argb, comShowText, isJsonMap, type JsonMap, usePageContext } from '../../core';
import { itemPartWidget, itemsTitleWidget, LoadFailedWidget, useRetryableLoad } from '../../kit';
import { OrderExpressModel } from '../models';
import { FollowPage } from './FollowPage';
import { itmeTopWidget } from './itmeTopWidget';
import { LineStep } from './LineStep';
import { returnDeliveryStatusName } from './returnDeliveryStatusName';

interface Waybill {
  routes: JsonMap[];
  mailNo: string;
  promiseTime: string;
  status: string;
}

/** The first waybill of the answer: its route entries, number, promised time and the status of its last entry. */
export function readWaybill(data: unknown): Waybill | undefined {
  // An answer that is no array, an empty array, or a first element that is no map gives undefined;
  // later waybills are not looked at.
  const first = Array.isArray(data) ? data[0] : undefined;
  if (!isJsonMap(first)) return undefined;
  const routes = Array.isArray(first.routes) ? first.routes.filter(isJsonMap) : [];
  // `at(-1)` is undefined for an empty list, so a bill without routes still reads, just without a
  // status name. With codes "0" then "1", the "1" decides.
  const last = routes.at(-1);
  return {
    routes,
    mailNo: typeof first.mailNo === 'string' ? first.mailNo : '',
    promiseTime: comShowText(first.promiseTime),
    status: last ? returnDeliveryStatusName(new OrderExpressModel(last).deliveryStatus) : '',
  };
}

/** The courier tracking of a shipped order. */
export function OrderExpressPage({ orderId }: { orderId: string }) {
  const ctx = usePageContext();
  const [bill, setBill] = useState<Waybill>({ routes: [], mailNo: '', promiseTime: '', status: '' });
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.adminOrderSelectExpress(ctx, fail, take, orderId),
    (data) => {
      const read = readWaybill(data);
      // An unreadable answer leaves the current bill in place instead of clearing it.
      if (read) setBill(read);
    },
  );
  // A bill that already has a number stays on screen when a later load fails.
  if (failed && bill.mailNo === '') return <LoadFailedWidget message="物流加载失败" onReload={retry} />;
  return (
    <FollowPage
      testId="order-express-page"
      title="单号查询"
      lines={
        <>
          {itmeTopWidget(bill.status, '')}
          {itmeTopWidget('订单单号：', comShowText(bill.mailNo))}
          {itmeTopWidget('预计送达时间：', comShowText(bill.promiseTime))}
        </>
      }
    >
      {itemPartWidget({
        width: undefined,
        children: [
          <div key="t">{itemsTitleWidget({ title: `顺丰快递 ${comShowText(bill.mailNo)}` })}</div>,
          ...bill.routes.map((m, i) => {
            // The position drives the drawing: with three entries the steps read 1, 2, 3, the
            // first has no connector above and the third none below. A single entry is both first
            // and last, so it has neither.
            const route = new OrderExpressModel(m);
            return (
              <LineStep
                // biome-ignore lint/suspicious/noArrayIndexKey: the steps come in the answer's order and never reorder
                key={`step${i}`}
                isFirst={i === 0}
                isLast={i + 1 === bill.routes.length}
                step={i + 1}
                content={
                  <>
                    <div style={{ color: argb(0xff3e86ff), fontWeight: 600 }}>
                      {returnDeliveryStatusName(route.deliveryStatus)}
                    </div>
                    <div style={{ color: argb(0xff3e86ff), fontSize: 13, marginTop: 4 }}>
                      {comShowText(route.remark)}
                    </div>
                    <div style={{ color: argb(0xff999999), fontSize: 12, margin: '4px 0 8px' }}>
                      {comShowText(route.acceptTime)}
                    </div>
                  </>
                }
              />
            );
          }),
        ],
      })}
    </FollowPage>
  );
}
