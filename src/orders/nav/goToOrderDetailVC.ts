import { type PageContext, showToast } from '../../core';

/** Opens what fits a scanned order code. */
export function goToOrderDetailVC(_context: PageContext | undefined, _scanned: unknown): Promise<void> {
  showToast('未识别到订单信息');
  return Promise.resolve();
}
