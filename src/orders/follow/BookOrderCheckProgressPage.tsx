/*
 * Loads an order's progress and passes the one answer map on twice: whole as the header's source,
 * and its `progressList` as the timeline's steps. `ProgressView` does the drawing.
 */
import { useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, usePageContext } from '../../core';
import { LoadFailedWidget, useRetryableLoad } from '../../kit';
import { ProgressView } from './ProgressView';

/** The progress of a technician-service order: its steps, the last one marked. */
export function BookOrderCheckProgressPage({ orderId }: { orderId: string }) {
  const ctx = usePageContext();
  const [answer, setAnswer] = useState<JsonMap>({});
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.orderGetOrderProgress(ctx, fail, take, orderId),
    (data) => {
      if (isJsonMap(data)) setAnswer(data);
    },
  );
  // The failure screen needs an empty `answer`, so a failure after data has arrived leaves the
  // known progress on screen.
  if (failed && Object.keys(answer).length === 0)
    return <LoadFailedWidget message="订单进度加载失败" onReload={retry} />;
  const steps = Array.isArray(answer.progressList) ? answer.progressList.filter(isJsonMap) : [];
  return (
    <ProgressView
      header={answer}
      steps={steps}
      lastHeight={60}
      bottomGap={20}
      look={(step, isLast) => ({ text: step.operationExplain, time: step.operationDate, marked: isLast })}
    />
  );
}
