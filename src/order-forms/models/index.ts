export { MouthDiscountCouponDataModel } from './MouthDiscountCouponDataModel';
export { SelectAestheticsReportItemModel } from './SelectAestheticsReportItemModel';
