import { useEffect, useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, usePageContext } from '../../core';
import type { OrderDetailModel } from '../models';
import { ProgressView } from './ProgressView';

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
    <ProgressView
      header={order}
      steps={steps}
      lastHeight={50}
      look={(step, isLast) =>
        goods
          ? { text: step.statusName, time: step.createdAt, marked: step.processCompletionStatus === '2' }
          : { text: step.operationExplain, time: step.operationDate, marked: isLast }
      }
    />
  );
}
