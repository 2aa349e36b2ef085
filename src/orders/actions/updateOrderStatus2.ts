import { ApiService, type PageContext, showToast } from '../../core';
import type { OrderDone } from './OrderDone';

/**
 * A factory-order action: POST the body under the loading dialog; success
 * shows "操作成功" and calls done with the answer, a failure reaches
 * `onError` after the client's toast.
 */
export function updateOrderStatus2(
  path: string,
  context: PageContext | undefined,
  done: OrderDone,
  params: unknown,
  opts: { onError?: (message: string) => void } = {},
): Promise<void> {
  return ApiService.httpNetWork(
    path,
    context,
    (data) => {
      if (context) showToast('操作成功', 2);
      done(data);
    },
    { method: 'post', params, isLoading: true, onError: opts.onError },
  );
}
