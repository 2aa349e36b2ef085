/*
 * Gathers a reason and a person, then asks the server to hand the order over. The person comes
 * from the personnel page opened in pick mode, which returns a model and sends nothing, so the
 * order does not change until this page's own confirmation is accepted. Success closes the page
 * and then calls onChanged.
 */
import { useState } from 'react';
import { ApiService, alertDialogTip, dialogWork, showToast, Utils, usePageContext } from '../../core';
import {
  CommonBottomWidget,
  commonAppBar,
  commonTextField,
  itemPartWidget,
  itemsTitleWidget,
  MineCell,
  TextEditingController,
} from '../../kit';
import type { DesignatedPersonnelModel } from '../models';
import { type OrderPageArgs, openOrderPage } from '../orderPages';
import { ReasonPage } from './ReasonPage';

/** Hands a physical-goods order over to another person, with a reason. */
export function UpdatePhysicalGoodsTransferOrderPage({
  orderId,
  factoryId,
  orderStatus,
  onChanged,
}: OrderPageArgs['UpdatePhysicalGoodsTransferOrderPage']) {
  const ctx = usePageContext();
  const [reason] = useState(() => new TextEditingController());
  // Undefined until someone has been picked; leaving the personnel page without confirming keeps
  // the earlier choice.
  const [person, setPerson] = useState<DesignatedPersonnelModel | undefined>(undefined);
  const pick = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Not awaited, because the result arrives through onAssigned and not through the page's
    // closing.
    void openOrderPage(ctx, 'QueryDesignatedPersonnelPage', {
      isAssign: false,
      title: '联系人',
      orderId,
      factoryId,
      role: 'factory_100',
      orderStatus,
      // The cast is not checked at run time. It holds because the personnel page passes the
      // DesignatedPersonnelModel it builds from the chosen row.
      onAssigned: (p) => setPerson(p as DesignatedPersonnelModel),
    });
  };
  const confirm = () => {
    // The reason is checked before the person, so with both missing only the toast about the
    // reason appears.
    if (Utils.isStrEmpty(reason.text)) return showToast('转单理由不能为空');
    if (!person) return showToast('请选择转单人员');
    return dialogWork((start) =>
      alertDialogTip(
        ctx,
        () =>
          start(() =>
            ApiService.adminOrderUpdatePhysicalGoodsTransferOrderRequest(
              ctx,
              () => {},
              () => {
                // Unlike the audit pages, this one ignores the answer and shows no toast of its
                // own. A failed request leaves the page open with reason and person kept.
                ctx.pop();
                onChanged?.();
              },
              { explain: reason.text, orderId, lastUserId: person.id },
            ),
          ),
        '是否确认指派',
      ),
    );
  };
  return (
    <ReasonPage
      testId="transfer-order-page"
      bar={commonAppBar({ title: '转单' })}
      bottom={
        <div style={{ padding: '10px 0 16px', background: '#fff' }}>
          <CommonBottomWidget sideMargin={16} height={44} text="确定" onTap={confirm} />
        </div>
      }
    >
      {itemPartWidget({
        children: [
          <div key="t">{itemsTitleWidget({ title: '转单理由' })}</div>,
          <div key="f">
            {commonTextField({ controller: reason, hint: '请在这里输入转单理由', title: '', maxLength: null })}
          </div>,
        ],
      })}
      {itemPartWidget({
        children: [
          <div key="t">{itemsTitleWidget({ title: '转单人员' })}</div>,
          <MineCell key="p" title="转单人员姓名" subTitle={person?.username ?? ''} onTap={pick} isLine />,
        ],
      })}
    </ReasonPage>
  );
}
