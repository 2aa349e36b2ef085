import { useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../core';
import { builderItem, commonAppBar } from '../../kit';
import { OrderTabs } from '../lists/OrderTabs';
import { type OrderPageArgs, openOrderPage, orderPageFor } from '../orderPages';
import { FechnicianCarryEquipmentPage } from './FechnicianCarryEquipmentPage';
import { FechnicianOrderBaseInfoPage } from './FechnicianOrderBaseInfoPage';

/** The second tab by order type: carried equipment for visits, the patient for most others, none for "5". */
function tabsOf(orderType: string): Array<'基本信息' | '携带设备' | '患者信息'> {
  if (orderType === '1') return ['基本信息', '携带设备'];
  if (['2', '3', '4', '6'].includes(orderType)) return ['基本信息', '患者信息'];
  if (orderType === '5') return ['基本信息'];
  return [];
}

/** The detail of a technician-service order: tabs chosen by its type, fixed while the page is open. */
export function FechnicianOrderDetailPage({
  orderId,
  orderType,
  onChanged,
  isFromChat,
}: OrderPageArgs['FechnicianOrderDetailPage']) {
  const ctx = usePageContext();
  const [tabs] = useState(() => tabsOf(orderType));
  const [tab, setTab] = useState(0);
  const closed = useRef(onChanged);
  closed.current = onChanged;
  // the completion runs once, when the page closes
  useEffect(() => () => closed.current?.(), []);
  const current = tabs[tab];
  return (
    <div
      data-testid="technician-order-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({
        title: '订单详情',
        actions: [
          <span key="p">
            {builderItem({
              actionType: 1,
              titleName: '查看进度',
              onTap: () => void openOrderPage(ctx, 'BookOrderCheckProgressPage', { orderId }),
            })}
          </span>,
        ],
        bottom: tabs.length > 0 ? <OrderTabs titles={tabs} active={tab} onChange={setTab} stretch /> : undefined,
      })}
      {current === '基本信息' && (
        <FechnicianOrderBaseInfoPage orderId={orderId} orderType={orderType} isFromChat={isFromChat} />
      )}
      {current === '携带设备' && <FechnicianCarryEquipmentPage orderId={orderId} />}
      {current === '患者信息' && orderPageFor('PatientInfoPage', { orderId })}
    </div>
  );
}
