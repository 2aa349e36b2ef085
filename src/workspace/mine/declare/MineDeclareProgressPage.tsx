/*
 * Shows the steps of one declaration as a timeline under a card with its type and start time. The
 * card is filled from props and appears at once; the steps alone are loaded here, turned into
 * models by `declareOperations` and drawn in the order of the answer.
 */
import { useState } from 'react';
import { ApiService, argb, comShowText, usePageContext } from '../../../core';
import { commonAppBar, itemsTitleWidget, LoadFailedWidget, useRetryableLoad } from '../../../kit';
import { lineWidget } from '../../../orders';
import { type DeclareOperationModel, declareOperations } from './DeclareOperationModel';
import { gradientCss, type TypeColors } from './gradientFun';
import '../mine.css';

export interface MineDeclareProgressPageProps {
  colors: TypeColors;
  /** The type's name with "申报". */
  typeText: string;
  time: string;
  id: string;
}

/** "申报进度": the declaration's processing steps as a timeline, the last one highlighted. */
export function MineDeclareProgressPage({ colors, typeText, time, id }: MineDeclareProgressPageProps) {
  const ctx = usePageContext();
  // Empty both before the answer and after an answer without steps, so emptiness alone does not
  // mean failure.
  const [steps, setSteps] = useState<DeclareOperationModel[]>([]);

  // As on the detail page, the failure callback goes to the service before the success one.
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.systemDeclareManageGetDeclareOperation(ctx, id, fail, take),
    (data) => setSteps(declareOperations(data)),
  );

  // The failure widget needs both a failed load and no steps, so steps already shown stay. The
  // timeline card reserves 92 pixels per step, for example 276 for three. The last step is marked
  // and numbered like the rest, from 1, so with three steps it is number 3.
  return (
    <div className="mine-form-page" data-testid="declare-progress-page">
      {commonAppBar({ title: '申报进度' })}
      <div className="mine-body">
        <div
          className="declare-card"
          style={{ flexDirection: 'row', alignItems: 'stretch', padding: 0, height: 46, borderRadius: 4 }}
        >
          <span className="declare-badge" style={{ height: 46, borderRadius: 4, background: gradientCss(colors) }}>
            {typeText}
          </span>
          <span style={{ alignSelf: 'center', marginLeft: 12 }}>
            <span style={{ color: argb(0xff999999) }}>发起时间：</span>
            {time}
          </span>
        </div>
        {failed && steps.length === 0 && <LoadFailedWidget message="申报进度加载失败" onReload={retry} />}
        <div
          className="declare-card"
          data-testid="declare-timeline"
          style={{ padding: '0 0 12px', borderRadius: 4, minHeight: 92 * steps.length }}
        >
          {itemsTitleWidget({ title: '进度详情' })}
          {steps.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps come in the answer's order and never reorder
            <div key={`${i}-${s.operationTime ?? ''}`}>
              {lineWidget({
                number: i + 1,
                isLast: i + 1 === steps.length,
                // The last step is the one highlighted.
                marked: i + 1 === steps.length,
                text: comShowText(s.operationStatusName),
                time: comShowText(s.operationTime),
              })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
