/*
 * Frames the hall: a title bar with the scan action, a row of two tabs and the selected list
 * beneath. The tab index alone decides which list is mounted, and a scanned code leads to the
 * order's detail.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../core';
import { ScanMsgChannel } from '../../host';
import { builderItem, commonAppBar } from '../../kit';
import { goToOrderDetailVC } from '../nav/goToOrderDetailVC';
import { LootOrderPage } from './LootOrderPage';
import { ReceiveOrderPage } from './ReceiveOrderPage';

/**
 * The order matters: index 0 shows the open orders and the other index the applications. Titles
 * double as React keys, so they must differ.
 */
const TABS = [{ title: '抢单列表' }, { title: '接单申请' }];

/**
 * The order hall: the open orders and the technician's applications under
 * two tabs, and the scan action. `onClose` runs when the page closes.
 */
export function LootWithReceiveOrderPage({ onClose }: { onClose?: () => void } = {}) {
  const ctx = usePageContext();
  // Only the selected list is mounted. Switching tabs unmounts the other one, so it starts again
  // from page 1 when chosen next.
  const [tab, setTab] = useState(0);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  // The empty dependency list keeps this cleanup for the unmount. Reading through the ref, which
  // each render updates, calls the latest onClose instead of the one from the first render.
  useEffect(() => () => closeRef.current?.(), []);

  const scan = () =>
    ScanMsgChannel.openScan((answer) => {
      // typeof null is also 'object', hence the truthiness test before data is read.
      const data = answer && typeof answer === 'object' ? (answer as Record<string, unknown>).data : undefined;
      // An answer without a code does nothing.
      if (data === undefined || data === null) return;
      void goToOrderDetailVC(ctx, data);
    });

  return (
    <div
      className="page"
      data-testid="loot-with-receive"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({
        title: '抢单大厅',
        actions: [
          <span key="scan" data-testid="hall-scan">
            {builderItem({ imgName: 'scanQR', onTap: scan })}
          </span>,
        ],
      })}
      <div style={{ minHeight: 48, background: '#fff', display: 'flex', alignItems: 'center' }} role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            style={{
              flex: 1,
              minHeight: 40,
              border: 'none',
              background: 'none',
              color: tab === i ? '#3e86ff' : '#999',
              fontSize: 15,
              position: 'relative',
            }}
          >
            {t.title}
            {tab === i && (
              <span
                style={{
                  position: 'absolute',
                  left: 55,
                  right: 55,
                  bottom: 0,
                  height: 2,
                  background: '#3e86ff',
                  borderRadius: 1,
                }}
              />
            )}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tab === 0 ? <LootOrderPage key="loot" /> : <ReceiveOrderPage key="receive" />}
      </div>
    </div>
  );
}
