/*
 * Collects an auditor's decision on an order, with a reason, and sends it after a confirmation
 * dialog. Both bottom buttons run the same decide function, which checks the reason, asks for
 * confirmation and posts; on success the answer is shown, the page closes and the opener is told
 * through onChanged.
 */
import { useState } from 'react';
import { ApiService, alertDialogTip, dialogWork, showToast, Utils, usePageContext } from '../../core';
import { commonAppBar, commonBottomWidget, commonTextField, TextEditingController } from '../../kit';
import type { OrderPageArgs } from '../orderPages';
import { auditAnswerText } from './auditAnswerText';
import { ReasonPage } from './ReasonPage';

/** Passes (1) or rejects (2) a transfer or return that waits for audit; a rejection needs a reason. */
export function OrderChangeOrderAuditPage({
  orderId,
  orderStatus,
  title,
  label,
  onChanged,
}: OrderPageArgs['OrderChangeOrderAuditPage']) {
  const ctx = usePageContext();
  // The lazy initialiser creates one controller for the page's lifetime, so the typed text
  // survives redraws.
  const [reason] = useState(() => new TextEditingController());
  const decide = (orderIsPassed: 1 | 2) => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Only a rejection is stopped here; a pass may go out with an empty explain.
    if (orderIsPassed === 2 && Utils.isStrEmpty(reason.text)) return showToast('理由不能为空哟');
    return dialogWork((start) =>
      alertDialogTip(
        ctx,
        () =>
          start(() =>
            ApiService.adminOrderChangeOrderAudit(
              ctx,
              () => undefined,
              (data) => {
                // Runs on success only. After a failure the page stays open with its text, so the
                // decision can be sent again.
                showToast(auditAnswerText(data), 2);
                ctx.pop();
                onChanged?.();
              },
              { orderId, explain: reason.text, orderIsPassed, orderStatus },
            ),
          ),
        orderIsPassed === 2 ? '是否确认驳回' : '是否确认通过',
      ),
    );
  };
  return (
    <ReasonPage
      testId="order-change-audit-page"
      bar={commonAppBar({ title })}
      bottom={commonBottomWidget({
        leftWidth: 100,
        leftText: '驳回',
        leftBGColor: 0xffcccccc,
        leftOnTap: () => decide(2),
        centerMargin: 12,
        isHiddenRightBtn: false,
        rightTextName: '通过',
        rightOnTap: () => decide(1),
      })}
    >
      {commonTextField({ controller: reason, hint: '请输入驳回理由', title: label, maxLength: 200, top: 10 })}
    </ReasonPage>
  );
}
