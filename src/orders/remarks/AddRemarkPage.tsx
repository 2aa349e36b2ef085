/*
 * Posts one typed remark for an order and leaves the page once the save succeeds. The text field
 * writes into a controller, and the submit handler reads it back and refuses empty input before
 * any request is made.
 */
import { useState } from 'react';
import { ApiService, showToast, Utils, usePageContext } from '../../core';
import { builderItem, commonAppBar, commonTextField, TextEditingController } from '../../kit';
import { orderRemarkSaveBody } from './orderRemarkSaveBody';

/** Types a new remark for an order; a successful save closes the page and runs `onSaved`. */
export function AddRemarkPage({ orderId, onSaved }: { orderId: string; onSaved?: () => void }) {
  const ctx = usePageContext();
  // The lazy initializer keeps one controller across renders; a new one on each render would lose
  // the typed text.
  const [text] = useState(() => new TextEditingController());
  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (Utils.isStrEmpty(text.text)) return showToast('请输入内容');
    return ApiService.adminOrderRemarkSaveRequest(
      ctx,
      () => {
        // The page is popped before the caller hears of the save, so a list that reloads in
        // `onSaved` is no longer covered by it.
        ctx.pop();
        onSaved?.();
      },
      orderRemarkSaveBody(orderId, text.text),
    );
  };
  return (
    <div
      data-testid="add-remark-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({
        title: '添加备注',
        actions: [<span key="s">{builderItem({ actionType: 1, titleName: '提交', onTap: submit })}</span>],
      })}
      {commonTextField({ controller: text, hint: '请在这里输入内容', title: '订单备注', top: 10 })}
    </div>
  );
}
