// Order processing.

// The timeline row and the evaluation record that the personal centre's declaration pages share.
export { type LineWidgetProps, lineWidget } from './lineWidget';
export { BookOrderItemModel, OrderDetailModel, OrderStatusModel, returnOrderPropertiesName } from './models';
// The equipment record that the personal centre's equipment pages share.
export { EquipmentModel } from './models/EquipmentModel';
export { OrderEvaluateModel } from './models/OrderEvaluateModel';
