import { ApiService, type FactoryAction, type PageContext, showToast } from '../../core';
import type { OrderDone } from './OrderDone';

/**
 * A factory-order action: POST the body under the loading dialog; success
 * shows "操作成功" and calls done with the answer, a failure reaches
 * `onError` after the client's toast.
 */
export function updateOrderStatus2(
  action: FactoryAction,
  context: PageContext | undefined,
  done: OrderDone,
  params: unknown,
  opts: { onError?: (message: string) => void } = {},
): Promise<void> {
  return ApiService[action](
    context,
    (message) => opts.onError?.(message),
    (data) => {
      if (context) showToast('操作成功', 2);
      done(data);
    },
    params,
  );
}
