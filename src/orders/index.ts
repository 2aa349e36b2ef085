// Order processing.

export { GetOrderFilePage } from './files/GetOrderFilePage';
export { QueryOrderFilePage } from './files/QueryOrderFilePage';
export { UploadOrderFilePage } from './files/UploadOrderFilePage';
export { LootOrderModel } from './hall/LootOrderModel';
export { LootWithReceiveOrderPage } from './hall/LootWithReceiveOrderPage';
export { PathPlanningPage } from './hall/PathPlanningPage';
export { ReceiveModel } from './hall/ReceiveModel';
export { ReceiveOrderDetailPage } from './hall/ReceiveOrderDetailPage';
export { BookOrderItemModel, OrderDetailModel, OrderStatusModel, returnOrderPropertiesName } from './models';
export { handlesScan } from './scans/handlesScan';
export { OrderToothScanningContentListPage } from './scans/OrderToothScanningContentListPage';
export { OrderToothScanningListPage } from './scans/OrderToothScanningListPage';
export { OrderToothScanningModel } from './scans/OrderToothScanningModel';
