// Order processing: records and codes, the order lists, the action dispatchers and the order jumps.

export { comShowCupertinoDialog } from './actions/comShowCupertinoDialog';
export { comShowCupertinoDialog2 } from './actions/comShowCupertinoDialog2';
export type { OrderDone } from './actions/OrderDone';
export { orderHandleUtil } from './actions/orderHandleUtil';
export { orderHandleUtil2 } from './actions/orderHandleUtil2';
export { removeGoodsOrder } from './actions/removeGoodsOrder';
export { updateOrderStatus } from './actions/updateOrderStatus';
export { updateOrderStatus2 } from './actions/updateOrderStatus2';
export { FechnicianOrderDetailPage } from './detail/FechnicianOrderDetailPage';
export { FechnicianOrderDetailPage2 } from './detail/FechnicianOrderDetailPage2';
export { returnServicePrice } from './detail/returnServicePrice';
export { GetOrderFilePage } from './files/GetOrderFilePage';
export { QueryOrderFilePage } from './files/QueryOrderFilePage';
export { UploadOrderFilePage } from './files/UploadOrderFilePage';
export { BookOrderCheckProgressPage } from './follow/BookOrderCheckProgressPage';
export { BookOrderCheckProgressPage2 } from './follow/BookOrderCheckProgressPage2';
export { BookOrderEvaluatePage } from './follow/BookOrderEvaluatePage';
export { type LineWidgetProps, lineWidget } from './follow/lineWidget';
export { OrderExpressPage } from './follow/OrderExpressPage';
export { LootOrderModel } from './hall/LootOrderModel';
export { LootWithReceiveOrderPage } from './hall/LootWithReceiveOrderPage';
export { PathPlanningPage } from './hall/PathPlanningPage';
export { ReceiveModel } from './hall/ReceiveModel';
export { ReceiveOrderDetailPage } from './hall/ReceiveOrderDetailPage';
export { installFilePages } from './installFilePages';
export { installOrderPages } from './installOrderPages';
export { BookOrderContentPage } from './lists/BookOrderContentPage';
export { BookOrderPage } from './lists/BookOrderPage';
export { BookOrderPage2 } from './lists/BookOrderPage2';
export { WaitOrderPage } from './lists/WaitOrderPage';
export {
  BookOrderDetailModel,
  BookOrderItemModel,
  DesignatedPersonnelModel,
  EquipmentModel,
  isEditStatus,
  OperationInfoModel,
  OrderDesignModel,
  OrderDetailModel,
  OrderEvaluateModel,
  OrderExpressModel,
  OrderRelation,
  OrderRemarkModel,
  OrderReport,
  OrderServiceInfo,
  OrderServiceItem,
  OrderStatusModel,
  OrderTechnician,
  OrderToothGoods,
  PatientInfoModel,
  PubDepartmentModel,
  PubGetPatienInfoModel,
  PubQueryOrderFieldModel,
  returnOrderPropertiesName,
} from './models';
export { goToOrderDetailVC } from './nav/goToOrderDetailVC';
export { jumpGroupChat } from './nav/jumpGroupChat';
export {
  clearOrderPages,
  type OnChanged,
  type OrderPageArgs,
  type OrderPageFactory,
  type OrderPageName,
  openOrderPage,
  orderPageFor,
  registerOrderPage,
} from './orderPages';
export { PatientInfoPage } from './patient/PatientInfoPage';
export { PubGetPatienInfoPage } from './patient/PubGetPatienInfoPage';
export { OrderRemarkListPage } from './remarks/OrderRemarkListPage';
export { type ChatRemarkEntry, orderRemarkSaveBody } from './remarks/orderRemarkSaveBody';
export { handlesScan } from './scans/handlesScan';
export { OrderToothScanningContentListPage } from './scans/OrderToothScanningContentListPage';
export { OrderToothScanningListPage } from './scans/OrderToothScanningListPage';
export { OrderToothScanningModel } from './scans/OrderToothScanningModel';
