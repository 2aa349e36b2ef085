/*
 * Registers a factory for each file, scan and route page under its name. The factories translate
 * the registry's arguments into the props each page expects; no page element is created until a
 * factory is called.
 */
import { createElement } from 'react';
import { GetOrderFilePage } from './files/GetOrderFilePage';
import { QueryOrderFilePage } from './files/QueryOrderFilePage';
import { PathPlanningPage } from './hall/PathPlanningPage';
import { registerOrderPage } from './orderPages';
import { OrderToothScanningContentListPage } from './scans/OrderToothScanningContentListPage';
import { OrderToothScanningListPage } from './scans/OrderToothScanningListPage';

/** Plugs the file, oral-scan and route pages into the order-page registry. */
export function installFilePages(): void {
  // Embedded as a tab of the detail, the title bar is left out (the detail has its own).
  registerOrderPage('GetOrderFilePage', ({ orderId, isEmbedded }) =>
    createElement(GetOrderFilePage, { orderId, isHiddenTitle: isEmbedded === true }),
  );
  // Comparing with true shows the title bar when isEmbedded is left out.
  registerOrderPage('QueryOrderFilePage', ({ orderId, isEdit, isEmbedded }) =>
    createElement(QueryOrderFilePage, { orderId, isEdit, isHiddenTitle: isEmbedded === true }),
  );
  // Three arguments change name on the way: lastUserId and factoryId do not, but orderStatus
  // becomes status and onChanged becomes onDone.
  registerOrderPage('OrderToothScanningListPage', (a) =>
    createElement(OrderToothScanningListPage, {
      orderId: a.orderId,
      lastUserId: a.lastUserId,
      status: a.orderStatus,
      factoryId: a.factoryId,
      department: a.department,
      onDone: a.onChanged,
    }),
  );
  // A scan path that is not a string becomes undefined, and a missing patient an empty object, so
  // the page can read patientName.
  registerOrderPage('OrderToothScanningContentListPage', ({ orderId, order, scan, patient }) =>
    createElement(OrderToothScanningContentListPage, {
      orderId,
      order,
      entry: { path: typeof scan.path === 'string' ? scan.path : undefined },
      patient: (patient ?? {}) as { patientName?: string },
    }),
  );
  registerOrderPage('PathPlanningPage', (a) => createElement(PathPlanningPage, a));
}
