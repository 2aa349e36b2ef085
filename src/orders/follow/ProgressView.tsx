import { comShowText, type JsonMap } from '../../core';
import { itemPartWidget, itemsTitleWidget } from '../../kit';
import { OperationInfoModel } from '../models';
import { FollowPage } from './FollowPage';
import { itmeTopWidget } from './itmeTopWidget';
import { lineWidget } from './lineWidget';

/** How a step is drawn: its text, its time and whether its circle is marked. */
export type StepLook = (step: OperationInfoModel, isLast: boolean) => { text: unknown; time: unknown; marked: boolean };

/** The progress pages' body: the header with the order's three lines, and the timeline card. */
export function ProgressView({
  header,
  steps,
  look,
  lastHeight,
  bottomGap,
}: {
  header: { orderNum?: unknown; doctorName?: unknown; hospitalName?: unknown };
  steps: readonly JsonMap[];
  look: StepLook;
  lastHeight: number;
  bottomGap?: number;
}) {
  return (
    <FollowPage
      testId="order-progress-page"
      title="订单进度"
      bottomGap={bottomGap}
      lines={
        <>
          {itmeTopWidget('订单编号：', comShowText(header.orderNum))}
          {itmeTopWidget('下单医生：', comShowText(header.doctorName))}
          {itmeTopWidget('服务医院：', comShowText(header.hospitalName))}
        </>
      }
    >
      {itemPartWidget({
        width: undefined,
        children: [
          <div key="t">{itemsTitleWidget({ title: '进度详情' })}</div>,
          ...steps.map((m, i) => {
            const isLast = i === steps.length - 1;
            const { text, time, marked } = look(new OperationInfoModel(m), isLast);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the steps come in the answer's order and never reorder
              <div key={i}>
                {lineWidget({
                  text: comShowText(text),
                  time: comShowText(time),
                  marked,
                  number: i + 1,
                  isLast,
                  lastHeight,
                })}
              </div>
            );
          }),
        ],
      })}
    </FollowPage>
  );
}
