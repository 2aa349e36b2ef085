import { useState } from 'react';
import { SpUtil, usePageContext } from '../../core';
import { isCameraGateOpen, requestAllPermission, ScanMsgChannel } from '../../host';
import { builderItem, commonAppBar } from '../../kit';
import { goToOrderDetailVC } from '../nav/goToOrderDetailVC';
import { BookOrderContentPage } from './BookOrderContentPage';
import { BOOK_ORDER_TABS } from './bookOrderTabs';
import { newOrderMenu } from './newOrderMenu';
import { OrderTabs } from './OrderTabs';

/** Chair-side, customer service and administrators create orders on a doctor's behalf. */
const CREATORS = new Set([0, 2, 3]);

/** The order tab of the factory, customer-service, administrator and chair-side roles. */
export function BookOrderPage2() {
  const ctx = usePageContext();
  const [tab, setTab] = useState(0);
  const [canCreate] = useState(() => CREATORS.has(SpUtil.getInt('userRole')));
  const actions = [];
  if (canCreate)
    actions.push(
      <span key="new" data-testid="new-order">
        {builderItem({
          actionType: 1,
          titleName: '新建订单',
          // The native host asks for its permissions first; a browser opens the menu and asks for the
          // camera when a step of the form needs it.
          onTapUp: async (at) => {
            if (!(await isCameraGateOpen())) return requestAllPermission();
            newOrderMenu(ctx, at);
          },
        })}
      </span>,
    );
  actions.push(
    <span key="scan" data-testid="scan-order">
      {builderItem({
        actionType: 2,
        imgName: 'scanQR',
        onTap: () => ScanMsgChannel.openScan((message) => void goToOrderDetailVC(ctx, message.data)),
      })}
    </span>,
  );
  const current = BOOK_ORDER_TABS[tab];
  return (
    <div
      data-testid="book-order-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({
        title: '订单',
        actions,
        bottom: <OrderTabs titles={BOOK_ORDER_TABS.map((t) => t.title)} active={tab} onChange={setTab} />,
      })}
      <BookOrderContentPage key={tab} orderStatus={current.orderStatus} orderProperties={current.orderProperties} />
    </div>
  );
}
