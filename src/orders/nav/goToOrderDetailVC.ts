import { ApiService, alertDialogTip, comShowText, type PageContext, showToast, Utils } from '../../core';
import { showOrderPage } from '../actions/showOrderPage';
import { OrderDetailModel } from '../models';
import { devLog } from './devLog';
import { scannedOrderCode } from './scannedOrderCode';

/** The factory states that wait for someone to take the order. */
const TAKE_OVER = new Set(['56', '58', '60', '62', '64']);

/**
 * Opens what fits a scanned order: the change form for drafts, the take-over
 * confirmation for orders waiting for an assignee, the detail otherwise.
 */
export function goToOrderDetailVC(context: PageContext | undefined, scanned: unknown): Promise<void> {
  const code = scannedOrderCode(scanned);
  if (code === undefined) {
    showToast('未识别到订单信息');
    return Promise.resolve();
  }
  devLog('scanned order code', code);
  return ApiService.adminOrderResolve(
    context,
    (data) => {
      devLog('resolved order', data);
      const order = new OrderDetailModel(data);
      const status = order.orderStatus;
      if (Utils.isStrEmpty(status)) {
        showOrderPage(context, 'ChangeOrderPage2', { orderId: order.id, orderType: '7', order, mode: '2' });
      } else if (status === '1') {
        showOrderPage(context, 'ChangeOrderPage2', { orderId: order.id, orderType: '7', mode: '2' });
      } else if (TAKE_OVER.has(status ?? '')) {
        alertDialogTip(
          context,
          () => {
            void ApiService.adminOrderPeceiptConfirmationRequest(
              context,
              () => {},
              (answer) => showToast(comShowText(answer)),
              order.id ?? code,
            );
          },
          '是否确认抢单',
        );
      } else {
        // the detail asks by id: the resolved record's, the scanned code only when it has none
        showOrderPage(context, 'FechnicianOrderDetailPage2', { orderId: order.id ?? code, isFromChat: false });
      }
    },
    code,
  );
}
