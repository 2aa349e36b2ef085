import { ApiService } from '../../core';
import { PlainOrderList } from './PlainOrderList';

/** The orders asked to be transferred or returned. */
export function TransferReturnListPage() {
  return (
    <PlainOrderList
      testId="transfer-return-list"
      request={(ctx, onError, onList, query) =>
        ApiService.adminOrderTransferReturnListRequest(ctx, onError, onList, query)
      }
    />
  );
}
