// Order processing.
export { BookOrderItemModel, OrderDetailModel, OrderStatusModel, returnOrderPropertiesName } from './models';
