/*
 * Shows the to-do page: an app bar holding two tabs, and below it the list of the active one. The
 * tab index is the one piece of state; OrderTabs sets it, and the change swaps one list component
 * for the other.
 */
import { useState } from 'react';
import { commonAppBar } from '../../kit';
import { OrderTabs } from './OrderTabs';
import { TransferReturnListPage } from './TransferReturnListPage';
import { WaitOrderContentPage } from './WaitOrderContentPage';

/**
 * Order matters: index 0 shows the to-do list, any other index the transfer and return list.
 */
const TABS = [
  { title: '待办', orderStatus: '', orderProperties: '' },
  { title: '转退单', orderStatus: '', orderProperties: '1' },
] as const;

/** The first tab for every role: the to-do orders and the transfer and return orders. */
export function WaitOrderPage() {
  const [tab, setTab] = useState(0);
  return (
    <div
      data-testid="wait-order-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({
        title: '待办',
        bottom: <OrderTabs titles={TABS.map((t) => t.title)} active={tab} onChange={setTab} stretch />,
      })}
      {tab === 0 ? <WaitOrderContentPage key="wait" /> : <TransferReturnListPage key="transfer" />}
    </div>
  );
}
