// Order processing.

export { LootOrderModel } from './hall/LootOrderModel';
export { LootWithReceiveOrderPage } from './hall/LootWithReceiveOrderPage';
export { PathPlanningPage } from './hall/PathPlanningPage';
export { ReceiveModel } from './hall/ReceiveModel';
export { ReceiveOrderDetailPage } from './hall/ReceiveOrderDetailPage';
export { BookOrderItemModel, OrderDetailModel, OrderStatusModel, returnOrderPropertiesName } from './models';
