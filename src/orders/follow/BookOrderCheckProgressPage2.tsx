import { useEffect, useState } from 'react';
import { ApiService, comShowText, isJsonMap, type JsonMap, usePageContext } from '../../core';
import { itemPartWidget, itemsTitleWidget } from '../../kit';
import { OperationInfoModel, type OrderDetailModel } from '../models';
import { FollowPage } from './FollowPage';
import { itmeTopWidget } from './itmeTopWidget';
import { lineWidget } from './lineWidget';

/**
 * The progress of an order from the factory side. For physical goods every
 * step that is done is marked; for the other types the last one.
 */
export function BookOrderCheckProgressPage2({ order }: { order: OrderDetailModel }) {
  const ctx = usePageContext();
  const [steps, setSteps] = useState<JsonMap[]>([]);
  useEffect(() => {
    void ApiService.httpNetWork(
      'admin/order/getOrderFlowSheetStatusList',
      ctx,
      (data) => setSteps(Array.isArray(data) ? data.filter(isJsonMap) : []),
      { params: { orderId: order.id }, onError: () => {} },
    );
  }, [ctx, order.id]);
  const goods = order.orderType === '7';
  return (
    <FollowPage
      testId="order-progress-page"
      title="订单进度"
      lines={
        <>
          {itmeTopWidget('订单编号：', comShowText(order.orderNum))}
          {itmeTopWidget('下单医生：', comShowText(order.doctorName))}
          {itmeTopWidget('服务医院：', comShowText(order.hospitalName))}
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
                  text: comShowText(goods ? step.statusName : step.operationExplain),
                  time: comShowText(goods ? step.createdAt : step.operationDate),
                  marked: goods ? step.processCompletionStatus === '2' : isLast,
                  number: i + 1,
                  isLast,
                  lastHeight: 50,
                })}
              </div>
            );
          }),
        ],
      })}
    </FollowPage>
  );
}
