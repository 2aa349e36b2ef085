// Order processing.
export { BookOrderItemModel, OrderDetailModel, OrderStatusModel, returnOrderPropertiesName } from './models';

// The equipment record that the personal centre's equipment pages share.
export { EquipmentModel } from './models/EquipmentModel';
