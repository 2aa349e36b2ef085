export { BookOrderItemModel, OrderStatusModel, returnOrderPropertiesName } from '../../core';
export { OrderDetailModel } from './OrderDetailModel';
