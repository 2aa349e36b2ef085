import { useEffect, useState } from 'react';
import { ApiService, comShowText, isJsonMap, type JsonMap, usePageContext } from '../../core';
import { itemPartWidget, itemsTitleWidget } from '../../kit';
import { OperationInfoModel } from '../models';
import { FollowPage } from './FollowPage';
import { itmeTopWidget } from './itmeTopWidget';
import { lineWidget } from './lineWidget';

/** The progress of a technician-service order: its steps, the last one marked. */
export function BookOrderCheckProgressPage({ orderId }: { orderId: string }) {
  const ctx = usePageContext();
  const [answer, setAnswer] = useState<JsonMap>({});
  useEffect(() => {
    void ApiService.httpNetWork(
      `technician/order/getOrderProgress/${encodeURIComponent(orderId)}`,
      ctx,
      (data) => {
        if (isJsonMap(data)) setAnswer(data);
      },
      { onError: () => {} },
    );
  }, [ctx, orderId]);
  const steps = Array.isArray(answer.progressList) ? answer.progressList.filter(isJsonMap) : [];
  return (
    <FollowPage
      testId="order-progress-page"
      title="订单进度"
      bottomGap={20}
      lines={
        <>
          {itmeTopWidget('订单编号：', comShowText(answer.orderNum))}
          {itmeTopWidget('下单医生：', comShowText(answer.doctorName))}
          {itmeTopWidget('服务医院：', comShowText(answer.hospitalName))}
        </>
      }
    >
      {itemPartWidget({
        width: undefined,
        children: [
          <div key="t">{itemsTitleWidget({ title: '进度详情' })}</div>,
          ...steps.map((m, i) => {
            const step = new OperationInfoModel(m);
            const isLast = i === steps.length - 1;
            return (
              <div key={i}>
                {lineWidget({
                  text: comShowText(step.operationExplain),
                  time: comShowText(step.operationDate),
                  marked: isLast,
                  number: i + 1,
                  isLast,
                })}
              </div>
            );
          }),
        ],
      })}
    </FollowPage>
  );
}
