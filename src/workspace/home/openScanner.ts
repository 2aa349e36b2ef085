import type { PageContext } from '../../core';
import { ScanMsgChannel } from '../../host';
import { openOrderPage } from '../openers/orderPageOpener';

/** Opens the host's scanner; a scanned text goes to `goToOrderDetailVC`, which opens the order. */
export function openScanner(ctx: PageContext): void {
  ScanMsgChannel.openScan((message) => {
    const code = message.data;
    if (typeof code === 'string' && !ctx.isClosed()) openOrderPage(ctx, { page: 'goToOrderDetailVC', code });
  });
}
