import { useEffect, useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, usePageContext } from '../../core';
import { ProgressView } from './ProgressView';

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
    <ProgressView
      header={answer}
      steps={steps}
      lastHeight={60}
      bottomGap={20}
      look={(step, isLast) => ({ text: step.operationExplain, time: step.operationDate, marked: isLast })}
    />
  );
}
