/*
 * A form for appealing against one evaluation: it shows the applicant and the order concerned,
 * takes a description and files it on "提交申诉". The evaluation comes from the page that opens this
 * one, and nothing is loaded here. Of its fields only the id is sent, beside the typed text; order
 * number, clinic and doctor are just displayed.
 */
import { useState } from 'react';
import { ApiService, comShowText, usePageContext, userInfo } from '../../../core';
import { commonTextField, evaluateCell, itemsTitleWidget, TextEditingController } from '../../../kit';
import { applicantCard, textActionBar } from '../textActionBar';
import type { EvaluateModel } from './EvaluateModel';
import '../mine.css';

export interface EvaluateComplainPageProps {
  /**
   * Its `id` is the appeal's only link to the evaluation; it is sent as it stands, even when
   * undefined.
   */
  evaluation: EvaluateModel;
}

/** "评价申诉": an appeal against one evaluation, filed as a declaration of type "2". */
export function EvaluateComplainPage({ evaluation }: EvaluateComplainPageProps) {
  const ctx = usePageContext();
  // Read once, on the first render; later renders do not call `userInfo` again.
  const [user] = useState(() => userInfo());
  // The initialiser runs once, so one controller lasts as long as the page; a new one on each
  // render would lose the typed text.
  const [describe] = useState(() => new TextEditingController());

  // sent as typed, an empty text included; success closes without a message
  const submit = () =>
    ApiService.systemDeclareCreatedDeclare(
      ctx,
      describe.text,
      () => undefined,
      () => ctx.pop(),
      { declareType: '2', id: evaluation.id },
    );

  return (
    <div className="mine-form-page" data-testid="evaluate-complain-page">
      {textActionBar('评价申诉', '提交申诉', submit)}
      <div className="mine-body">
        {applicantCard(comShowText(user.nickName), comShowText(user.phone))}
        <div className="mine-section-gap" />
        <div style={{ background: '#fff' }}>
          {itemsTitleWidget({ title: '申诉订单评价', fontWeight: 700 })}
          <div style={{ padding: '0 16px' }}>
            {evaluateCell({ label: '订单编号：', value: comShowText(evaluation.orderNum) })}
            {evaluateCell({ label: '诊所名称：', value: comShowText(evaluation.hospitalName) })}
            {evaluateCell({ label: '医生姓名：', value: comShowText(evaluation.doctorName), isLine: true })}
          </div>
        </div>
        <div className="mine-section-gap" />
        {commonTextField({
          controller: describe,
          title: '申诉描述',
          hint: '请输入您的申诉描述，我们会及时给予反馈，谢谢您的支持！',
        })}
      </div>
    </div>
  );
}
