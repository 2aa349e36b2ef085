// Order creation and change.
export { MouthDiscountCouponDataModel, SelectAestheticsReportItemModel } from './models';
