/*
 * Takes a written reason for refusing an order and posts it to the action that belongs to the
 * given kind. Submitting checks the reason and sends it straight away, without a confirmation
 * dialog; success shows the answer, closes the page and then calls onChanged.
 */
import { useState } from 'react';
import { ApiService, type FactoryAction, showToast, Utils, usePageContext } from '../../core';
import { builderItem, commonAppBar, commonTextField, TextEditingController } from '../../kit';
import type { OrderPageArgs } from '../orderPages';
import { auditAnswerText } from './auditAnswerText';
import { ReasonPage } from './ReasonPage';

/** Per kind: the field's hint (also the toast of a missing reason) and where the refusal goes. */
const KINDS = {
  1: { hint: '请输入驳回理由', action: 'adminOrderPubOrderAudit' },
  2: { hint: '请输入退单理由', action: 'adminOrderUpdatePhysicalGoodsChargebackOrder' },
  3: { hint: '请输入拒绝理由', action: 'adminOrderPubDoctorAuditingProduct' },
} as const satisfies Record<number, { hint: string; action: FactoryAction }>;

/** A written refusal: the order audit rejected (1), the order returned (2), the product design refused (3). */
export function OrderPubOrderAuditPage({
  orderId,
  kind,
  title,
  label,
  onChanged,
}: OrderPageArgs['OrderPubOrderAuditPage']) {
  const ctx = usePageContext();
  const [reason] = useState(() => new TextEditingController());
  // Kind 2, for example, gives the hint "请输入退单理由" and posts to
  // adminOrderUpdatePhysicalGoodsChargebackOrder. A new kind needs its row in KINDS first.
  const { hint, action } = KINDS[kind];
  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (Utils.isStrEmpty(reason.text)) return showToast(hint);
    // The body is the same for the three kinds, with orderIsPassed fixed at 2, so this page cannot
    // approve anything. On failure it stays open and keeps the text.
    return ApiService[action](
      ctx,
      () => undefined,
      (data) => {
        showToast(auditAnswerText(data), 2);
        ctx.pop();
        onChanged?.();
      },
      { orderId, explain: reason.text, orderIsPassed: 2 },
    );
  };
  return (
    <ReasonPage
      testId="order-audit-page"
      bar={commonAppBar({
        title,
        actions: [<span key="submit">{builderItem({ actionType: 1, titleName: '提交', onTap: submit })}</span>],
      })}
    >
      {commonTextField({ controller: reason, hint, title: label, maxLength: 200, top: 10 })}
    </ReasonPage>
  );
}
