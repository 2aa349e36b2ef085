/*
 * Turns the address's query parameters into the props of four order pages, one button for each. A
 * tap builds the page element from those values and pushes it onto the navigator under the page's
 * own name. Nothing is loaded or checked here before the push.
 */
import { Button, Space } from 'antd-mobile';
import type { ReactElement } from 'react';
import { usePageContext } from '../../core';
import { commonAppBar } from '../../kit';
import {
  GetOrderFilePage,
  OrderToothScanningContentListPage,
  OrderToothScanningListPage,
  QueryOrderFilePage,
} from '../../orders';

/**
 * Development page: opens the order file and oral-scan pages for an order
 * named in the address (`order`, `status`, `last`, `factory`, `path`,
 * `patient`), with the stored session.
 */
export function OrderFilesDevPage() {
  const ctx = usePageContext();
  // Two more parameters are read below. `edit` must be exactly `1` to open the design page as
  // editable; `edit=true` does not count. `dept` supplies a department id: `dept=5` passes `{ id:
  // '5', name: '部门' }`, while a missing or empty one passes `undefined`, so the scan list gets no
  // department at all.
  const q = new URLSearchParams(location.search);
  const orderId = q.get('order') ?? '';
  // The name is given separately from the element, so each call has to repeat the page's component
  // name. The push's result is dropped, since nothing here waits for the opened page.
  const open = (page: ReactElement, name: string) => void ctx.navigator.push(page, { name });
  // Parameters that are absent reach the pages as empty strings, not null, so the string props
  // stay strings. The folder page takes its values wrapped in small objects holding just the field
  // at hand: `factoryId`, `path` and `patientName`.
  return (
    <div className="page" style={{ height: '100%', background: '#f5f5f5' }}>
      {commonAppBar({ title: '订单文件' })}
      <Space direction="vertical" style={{ padding: 16, width: '100%' }}>
        <Button block onClick={() => open(<GetOrderFilePage orderId={orderId} />, 'GetOrderFilePage')}>
          订单附件
        </Button>
        <Button
          block
          onClick={() =>
            open(<QueryOrderFilePage orderId={orderId} isEdit={q.get('edit') === '1'} />, 'QueryOrderFilePage')
          }
        >
          设计方案
        </Button>
        <Button
          block
          onClick={() =>
            open(
              <OrderToothScanningListPage
                orderId={orderId}
                status={q.get('status') ?? ''}
                lastUserId={q.get('last') ?? ''}
                factoryId={q.get('factory') ?? ''}
                department={q.get('dept') ? { id: q.get('dept'), name: '部门' } : undefined}
              />,
              'OrderToothScanningListPage',
            )
          }
        >
          口扫数据
        </Button>
        <Button
          block
          onClick={() =>
            open(
              <OrderToothScanningContentListPage
                orderId={orderId}
                order={{ factoryId: q.get('factory') ?? '' }}
                entry={{ path: q.get('path') ?? '' }}
                patient={{ patientName: q.get('patient') ?? '' }}
              />,
              'OrderToothScanningContentListPage',
            )
          }
        >
          口扫文件夹
        </Button>
      </Space>
    </div>
  );
}
