export { BookOrderItemModel } from './BookOrderItemModel';
export { OrderDetailModel } from './OrderDetailModel';
export { OrderStatusModel } from './OrderStatusModel';
export { returnOrderPropertiesName } from './returnOrderPropertiesName';
