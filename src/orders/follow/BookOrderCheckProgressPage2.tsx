import { useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, usePageContext } from '../../core';
import { LoadFailedWidget, useRetryableLoad } from '../../kit';
import type { OrderDetailModel } from '../models';
import { ProgressView } from './ProgressView';

/**
 * The progress of an order from the factory side. For physical goods every
 * step that is done is marked; for the other types the last one.
 */
export function BookOrderCheckProgressPage2({ order }: { order: OrderDetailModel }) {
  const ctx = usePageContext();
  const [steps, setSteps] = useState<JsonMap[] | undefined>(undefined);
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.adminOrderGetOrderFlowSheetStatusList(ctx, fail, take, order.id ?? ''),
    (data) => setSteps(Array.isArray(data) ? data.filter(isJsonMap) : []),
  );
  if (failed && !steps) return <LoadFailedWidget message="订单进度加载失败" onReload={retry} />;
  const goods = order.orderType === '7';
  return (
    <ProgressView
      header={order}
      steps={steps ?? []}
      lastHeight={50}
      look={(step, isLast) =>
        goods
          ? { text: step.statusName, time: step.createdAt, marked: step.processCompletionStatus === '2' }
          : { text: step.operationExplain, time: step.operationDate, marked: isLast }
      }
    />
  );
}
