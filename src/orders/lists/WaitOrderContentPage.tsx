/*
 * Shows the to-do orders by giving PlainOrderList a request that passes its four arguments
 * unchanged to ApiService.
 */
import { ApiService } from '../../core';
import { PlainOrderList } from './PlainOrderList';

/** The to-do orders; the server decides which. */
export function WaitOrderContentPage() {
  return (
    <PlainOrderList
      testId="wait-order-list"
      request={(ctx, onError, onList, query) =>
        ApiService.adminOrderNeedWithPubListRequest(ctx, onError, onList, query)
      }
    />
  );
}
